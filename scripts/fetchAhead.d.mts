/**
 * Types for naming a page's files ahead: pageTags and loaderFiles each yield StartFile lists,
 * fetchAheadList drops repeats and adds the chunks that modules import, and withFetchAhead writes
 * the resulting list into the page as links.
 */
export type FileKind = 'module' | 'script' | 'style';
export interface StartFile {
  /** Path in the build. */
  file: string;
  kind: FileKind;
}
export interface LoaderLists {
  /**
   * Keyed by the start script's name without folder or extension; a page whose name has no entry
   * gets no loader files.
   */
  PAGE_STARTS: Readonly<Record<string, { before: readonly string[]; after: readonly string[] }>>;
  CLASSIC_SCRIPTS: readonly string[];
  pageStartFiles(start: { before: readonly string[]; after: readonly string[] }): string[];
}
export function pageTags(page: string, html: string): StartFile[];
export function loaderFiles(page: string, html: string, lists: LoaderLists): StartFile[];
export function fetchAheadList(files: StartFile[], imports: Map<string, string[]>): StartFile[];
export function tagsAfterLinks(page: string, html: string): StartFile[];
export function withFetchAhead(page: string, html: string, list: StartFile[]): string;
