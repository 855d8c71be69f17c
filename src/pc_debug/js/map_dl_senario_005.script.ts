// Harness only: scenario "005", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario005 } from './scenario/faultSenarios';

registerSenario('MapDownloadSenario005', MapDownloadSenario005);
