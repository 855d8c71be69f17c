// Harness only: scenario "dl_transfer_map", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioDL_Transfer_Map } from './scenario/normalSenarios';

registerSenario('MapDownloadSenarioDL_Transfer_Map', MapDownloadSenarioDL_Transfer_Map);
