// Harness only: scenario "003", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario003 } from './scenario/faultSenarios';

registerSenario('MapDownloadSenario003', MapDownloadSenario003);
