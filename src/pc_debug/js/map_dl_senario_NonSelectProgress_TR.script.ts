// Harness only: scenario "NonSelectProgress_TR", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioNonSelectProgress_TR } from './scenario/nonSelectSenarios';

registerSenario('MapDownloadSenarioNonSelectProgress_TR', MapDownloadSenarioNonSelectProgress_TR);
