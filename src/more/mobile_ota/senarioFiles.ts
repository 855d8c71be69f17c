// The harness scripts the map-update pages' loader adds in the desktop variant; the delivered
// build drops this module with the branches that use it.

/** Scenario ids in loading order; the script of an id is map_dl_senario_<id>.js. */
export const SenarioFileId = [
  'dl_transfer_map',
  'dl_transfer_list',
  '002',
  '003',
  '004',
  '005',
  '002_gen3',
  'gen3.1_installing',
  'cancel_dl_onVehicle_Gen3',
  'cancel_transfer_onVehicle_Gen3',
  'disconnect_onProgress_Gen3',
  'disconnect_onProgress_Gen4',
  'disconnect_after_download',
  'all_status_codes',
  'transfer_after_long_wait',
  'dl_transfer_log_replay',
  'disconnect_after_map_details',
  'transfer_timeout_during_download',
  'download_db_error',
  'NonSelectProgress_DL',
  'NonSelectProgress_TR',
  'repeated_update_available',
  'dl_transfer_map_europe',
  'dl_transfer_map_oceania',
  'dl_map',
] as const;

/** Simulator, player, every scenario and, for the second generation, the wording check. */
export function harnessFiles(base: string, withWordingCheck: boolean): string[] {
  return [
    `${base}map_dl_simulator.js`,
    `${base}map_dl_senario_manager.js`,
    ...SenarioFileId.map((id) => `${base}map_dl_senario_${id}.js`),
    ...(withWordingCheck
      ? [
          'multilingual_simulator',
          'multilingual_senario_popup',
          'multilingual_senario_pagemovement',
        ].map((name) => `${base}${name}.js`)
      : []),
  ];
}
