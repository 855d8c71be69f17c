// Harness only: scenario "dl_transfer_list", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioDL_Transfer_List } from './scenario/normalSenarios';

registerSenario('MapDownloadSenarioDL_Transfer_List', MapDownloadSenarioDL_Transfer_List);
