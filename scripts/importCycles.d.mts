/**
 * Cycle lists hold paths relative to base; fileCount counts only files found under roots.
 */
export function findImportCycles(
  base: string,
  roots: readonly string[],
): {
  fileCount: number;
  folderCount: number;
  files: string[][];
  runtime: string[][];
  folders: { folders: string[]; links: string[] }[];
};
