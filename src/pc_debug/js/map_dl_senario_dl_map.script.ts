// Harness only: scenario "dl_map", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioDL_Map } from './scenario/normalSenarios';

registerSenario('MapDownloadSenarioDL_Map', MapDownloadSenarioDL_Map);
