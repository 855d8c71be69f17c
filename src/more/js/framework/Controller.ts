import { firstPageId } from '../../../shared/ui/pages';
import type { PageManager } from './PageManager';

export type PageFactory = () => PageManager;

/** The three first-generation pages, made by the router itself; filled by the controller module. */
const builtInPages = new Map<string, PageFactory>();

/**
 * Page router of the map-update pages: picks the one page manager for the document's page id,
 * lets it read the head-unit settings record, then starts it with the display language.
 */
export class Controller {
  static readonly SETTING_PAGE_ID = 'huupd_settings';
  static readonly UPDATE_PAGE_ID = 'huupd_list';
  static readonly LICENSE_PAGE_ID = 'license';
  static readonly BUILT_IN_PAGE_IDS: readonly string[] = [
    Controller.SETTING_PAGE_ID,
    Controller.UPDATE_PAGE_ID,
    Controller.LICENSE_PAGE_ID,
  ];
  static instance: Controller | undefined;

  declare currentPageManager: PageManager | null;
  declare language: string | null | undefined;
  pageMap: Map<string, PageFactory> | undefined;

  static getInstance(): Controller {
    return (Controller.instance ??= new Controller());
  }

  /** The manager class of a built-in page id; only the page classes' own module calls this. */
  static defineBuiltInPage(pageId: string, factory: PageFactory): void {
    if (Controller.BUILT_IN_PAGE_IDS.includes(pageId)) builtInPages.set(pageId, factory);
  }

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.currentPageManager = null;
    this.language = null;
  }

  initPage(language?: string | null): void {
    if (this.currentPageManager) return;
    this.language = language ?? null;
    const manager = this.createManager(firstPageId());
    if (!manager) return;
    // Stored before the read completes, so a call meanwhile creates nothing.
    this.currentPageManager = manager;
    const stored = this.language;
    manager.zivConnectSDKSettings.readSettings(() => manager.initPage(stored));
  }

  addPage(pageId: string, factory: PageFactory): void {
    (this.pageMap ??= new Map()).set(pageId, factory);
    if (this.currentPageManager) return;
    if (this.language === null || this.language === undefined) return;
    this.initPage(this.language);
  }

  private createManager(pageId: string): PageManager | undefined {
    if (!pageId) return undefined;
    if (Controller.BUILT_IN_PAGE_IDS.includes(pageId)) return builtInPages.get(pageId)?.();
    return this.pageMap?.get(pageId)?.();
  }
}
