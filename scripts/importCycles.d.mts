export function findImportCycles(
  base: string,
  roots: readonly string[],
): {
  fileCount: number;
  folderCount: number;
  files: string[][];
  folders: { folders: string[]; links: string[] }[];
};
