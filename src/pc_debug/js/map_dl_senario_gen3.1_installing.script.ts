// Harness only: scenario "gen3.1_installing", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioGen3_Installing } from './scenario/faultSenarios';

registerSenario('MapDownloadSenarioGen3_Installing', MapDownloadSenarioGen3_Installing);
