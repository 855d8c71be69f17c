// Harness only: scenario "002", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario002 } from './scenario/faultSenarios';

registerSenario('MapDownloadSenario002', MapDownloadSenario002);
