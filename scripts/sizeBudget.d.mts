export interface Rules {
  budgets: { name: string; match: RegExp; kib: number }[];
  apart: { name: string; match: RegExp; files?: RegExp };
  loaders?: RegExp;
  /** Sources whose on-demand imports are alternatives: the heaviest counts. */
  choices?: RegExp;
  /** Sources imported on demand that count only on the pages whose heads name their chunk ahead. */
  ownPages?: RegExp;
  shapeFiles: string;
  only: { name: string; match: RegExp; pages: string[] }[];
}
export interface PageFigure {
  page: string;
  kind: string;
  gzip: number;
  budget: number;
  apart?: number;
  largestShapeFile?: number;
}
export interface BuildRecord {
  outputs: Record<string, Record<string, number>>;
}
export const RULES: Rules;
export function buildRecord(results: unknown[], outdir: string): BuildRecord;
export function pageAssets(page: string, html: string): string[];
export function checkBudgets(
  dir: string,
  meta: BuildRecord,
  rules?: Rules,
): Promise<{ pages: PageFigure[]; problems: string[] }>;
export function report(result: { pages: PageFigure[]; problems: string[] }): string;
