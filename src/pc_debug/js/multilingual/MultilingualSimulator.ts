// The wording check's walk over the map-update pages; one per page, built at first use.
import { vavuviOTANamespace } from '../../../more/js/ota/VavuviOTA';
import type {
  MultilingualPageManager,
  MultilingualSenario,
  MultilingualSenarioClass,
} from './types';

/** Page-storage key of the paths still to visit (JSON array). */
export const Const_kvs_senario_pagemove_url = 'Const_kvs_senario_pagemove_url';

/** The walk, relative to the hub page's folder. */
export const MULTILINGUAL_PAGES: readonly string[] = [
  '../../../more/mobile_ota/gen4/regionMap.html',
  '../../../more/mobile_ota/gen4/regionList.html',
  '../../../more/mobile_ota/gen4/regionHelp.html',
  '../../../more/mobile_ota/gen4/regionSelection.html',
  '../../../more/huupd_settings.html',
];

export class MultilingualSimulator {
  /** Registered by the scenario scripts. */
  static MultilingualTestSenario_Popup?: MultilingualSenarioClass;
  static MultilingualTestSenario_PageMovement?: MultilingualSenarioClass;

  private static instance: MultilingualSimulator | null = null;

  senario: MultilingualSenario | null = null;
  pages: string[] | null = null;
  pageManager: MultilingualPageManager | null = null;

  constructor() {
    const model = vavuviOTANamespace().stubVehicleSettings?.huModel ?? '';
    if (!model.startsWith('VX1.0')) return;
    const Popup = MultilingualSimulator.MultilingualTestSenario_Popup;
    if (!Popup) throw new Error('MultilingualTestSenario_Popup is not loaded');
    this.senario = new Popup();
    this.pages = [...MULTILINGUAL_PAGES];
  }

  /** The singleton; a failed build leaves it empty, so the next call tries again. */
  static getInstance(): MultilingualSimulator {
    return (MultilingualSimulator.instance ??= new MultilingualSimulator());
  }

  /** Drops the singleton (tests). */
  static reset(): void {
    MultilingualSimulator.instance = null;
  }

  setPageManager(pageManager: MultilingualPageManager | null): void {
    this.pageManager = pageManager;
  }

  getPageManager(): MultilingualPageManager | null {
    return this.pageManager;
  }

  start(): void {
    this.requireSenario().start(this.pageManager);
  }

  /** Takes the next page of the walk, stores the rest and opens it. */
  goToPage(): void {
    const senario = this.requireSenario();
    const pages = this.pages ?? [];
    const stored = window.localStorage.getItem(Const_kvs_senario_pagemove_url);
    let queue = pages;
    if (stored !== null) {
      const parsed: unknown = JSON.parse(stored);
      if (!Array.isArray(parsed)) throw new Error(`${Const_kvs_senario_pagemove_url} is no array`);
      if (parsed.length > 0) queue = parsed.map(String);
    }
    senario.queue = [...queue];
    const target = senario.queue[0];
    // Only the walk's own pages are opened, whatever the storage holds.
    if (target === undefined || !pages.includes(target)) {
      throw new Error(`not a page of the walk: ${String(target)}`);
    }
    window.localStorage.removeItem(Const_kvs_senario_pagemove_url);
    senario.queue.shift();
    window.localStorage.setItem(Const_kvs_senario_pagemove_url, JSON.stringify(senario.queue));
    senario.goToPage(target);
  }

  private requireSenario(): MultilingualSenario {
    if (!this.senario) throw new Error('no multilingual scenario for this head unit');
    return this.senario;
  }
}
