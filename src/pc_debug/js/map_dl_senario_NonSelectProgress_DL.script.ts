// Harness only: scenario "NonSelectProgress_DL", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioNonSelectProgress_DL } from './scenario/nonSelectSenarios';

registerSenario('MapDownloadSenarioNonSelectProgress_DL', MapDownloadSenarioNonSelectProgress_DL);
