// Harness only: scenario "dl_transfer_map_europe", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_DL_Transfer_Map_Europe } from './scenario/normalSenarios';

registerSenario(
  'MapDownloadSenario_DL_Transfer_Map_Europe',
  MapDownloadSenario_DL_Transfer_Map_Europe,
);
