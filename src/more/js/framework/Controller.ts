import { firstPageId } from '../../../shared/ui/pages';
import type { PageManager } from './PageManager';

export type PageFactory = () => PageManager;
/** Loads a page class on demand and gives its factory. */
export type PageLoader = () => Promise<PageFactory>;

/** The three first-generation pages, made by the router itself; filled by the controller module. */
const builtInLoaders = new Map<string, PageLoader>();
/** Their loads, once started, and the factories of those that have arrived. */
const builtInLoads = new Map<string, Promise<void>>();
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

  /**
   * How the manager class of a built-in page id loads; only the controller module calls this.
   * Each class loads on its own page only, through `loadBuiltInPage`.
   */
  static defineBuiltInPage(pageId: string, load: PageLoader): void {
    if (!Controller.BUILT_IN_PAGE_IDS.includes(pageId)) return;
    builtInLoaders.set(pageId, load);
    builtInLoads.delete(pageId);
    builtInPages.delete(pageId);
  }

  /**
   * Loads the manager class of a built-in page id (once), so that `initPage` can create it;
   * settles at once for any other id. Rejects when the class cannot be loaded.
   */
  static loadBuiltInPage(pageId: string): Promise<void> {
    const load = builtInLoaders.get(pageId);
    if (!load) return Promise.resolve();
    let loading = builtInLoads.get(pageId);
    if (!loading) {
      loading = load().then((factory) => void builtInPages.set(pageId, factory));
      builtInLoads.set(pageId, loading);
    }
    return loading;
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
