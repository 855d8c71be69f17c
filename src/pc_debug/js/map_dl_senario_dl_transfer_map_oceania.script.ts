// Harness only: scenario "dl_transfer_map_oceania", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_DL_Transfer_Map_Oceania } from './scenario/normalSenarios';

registerSenario(
  'MapDownloadSenario_DL_Transfer_Map_Oceania',
  MapDownloadSenario_DL_Transfer_Map_Oceania,
);
