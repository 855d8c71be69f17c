// The scenario ids the loader loads, the class each script registers, and its generation.

import { SenarioFileId } from '../../../more/mobile_ota/senarioFiles';

export { SenarioFileId };

export type Generation = 'gen3' | 'gen4';

export type SenarioId = (typeof SenarioFileId)[number];

export const SENARIO_CLASS: Record<SenarioId, string> = {
  dl_transfer_map: 'MapDownloadSenarioDL_Transfer_Map',
  dl_transfer_list: 'MapDownloadSenarioDL_Transfer_List',
  '002': 'MapDownloadSenario002',
  '003': 'MapDownloadSenario003',
  '004': 'MapDownloadSenario004',
  '005': 'MapDownloadSenario005',
  '002_gen3': 'MapDownloadSenario002_Gen3',
  'gen3.1_installing': 'MapDownloadSenarioGen3_Installing',
  cancel_dl_onVehicle_Gen3: 'MapDownloadSenario_Cancel_DL_onVehicle_Gen3',
  cancel_transfer_onVehicle_Gen3: 'MapDownloadSenario_Cancel_Transfer_onVehicle_Gen3',
  disconnect_onProgress_Gen3: 'MapDownloadSenario_Disconnect_onProgress_Gen3',
  disconnect_onProgress_Gen4: 'MapDownloadSenario_Disconnect_onProgress_Gen4',
  disconnect_after_download: 'MapDownloadSenarioDisconnectAfterDownload',
  all_status_codes: 'MapDownloadSenario_AllStatusCodes',
  transfer_after_long_wait: 'MapDownloadSenario_TransferAfterLongWait',
  dl_transfer_log_replay: 'MapDownloadSenario_DlTransferLogReplay',
  disconnect_after_map_details: 'MapDownloadSenario_DisconnectAfterMapDetails',
  transfer_timeout_during_download: 'MapDownloadSenario_TransferTimeoutDuringDownload',
  download_db_error: 'MapDownloadSenario_DownloadDbError',
  NonSelectProgress_DL: 'MapDownloadSenarioNonSelectProgress_DL',
  NonSelectProgress_TR: 'MapDownloadSenarioNonSelectProgress_TR',
  repeated_update_available: 'MapDownloadSenario_RepeatedUpdateAvailable',
  dl_transfer_map_europe: 'MapDownloadSenario_DL_Transfer_Map_Europe',
  dl_transfer_map_oceania: 'MapDownloadSenario_DL_Transfer_Map_Oceania',
  dl_map: 'MapDownloadSenarioDL_Map',
};

const GEN3: readonly SenarioId[] = [
  '002_gen3',
  'gen3.1_installing',
  'cancel_dl_onVehicle_Gen3',
  'cancel_transfer_onVehicle_Gen3',
  'disconnect_onProgress_Gen3',
];

export const generationOf = (id: SenarioId): Generation => (GEN3.includes(id) ? 'gen3' : 'gen4');

export const DEFAULT_SENARIO: Record<Generation, SenarioId> = {
  gen4: 'dl_transfer_map',
  gen3: 'gen3.1_installing',
};

export const isSenarioId = (id: unknown): id is SenarioId =>
  typeof id === 'string' && (SenarioFileId as readonly string[]).includes(id);

/** The configured id when it names a scenario of the generation, else the default. */
export function chooseSenarioId(
  generation: Generation,
  configured: unknown,
  log: (line: string) => void,
): SenarioId {
  if (isSenarioId(configured) && generationOf(configured) === generation) return configured;
  const fallback = DEFAULT_SENARIO[generation];
  if (configured !== undefined && configured !== fallback) {
    log(`senario ${JSON.stringify(configured)} is not a ${generation} senario : ${fallback} plays`);
  }
  return fallback;
}
