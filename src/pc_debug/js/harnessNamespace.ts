// The map-update namespace as the harness sees it: the players' slots, which the pages know only
// by what they call, hold the harness's own classes, put there by its scripts.
import { vavuviOTANamespace, type VavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import type { MultilingualSimulator } from './multilingual/MultilingualSimulator';
import type { MapDownloadSenarioManager } from './scenario/MapDownloadSenarioManager';
import type { MapDownloadSimulator } from './simulator/MapDownloadSimulator';

export interface HarnessNamespace extends VavuviOTANamespace {
  /** The page-manager registry and download simulator. */
  MapDownloadSimulator?: typeof MapDownloadSimulator;
  /** The scenario player class. */
  MapDownloadSenarioManager?: typeof MapDownloadSenarioManager;
  /** The wording check's simulator. */
  MultilingualSimulator?: typeof MultilingualSimulator;
}

/** The page's namespace object, made when missing, with the harness's classes typed. */
export const harnessNamespace = (): HarnessNamespace => vavuviOTANamespace() as HarnessNamespace;
