// Harness only: scenario "004", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario004 } from './scenario/faultSenarios';

registerSenario('MapDownloadSenario004', MapDownloadSenario004);
