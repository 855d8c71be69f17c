// Harness only: scenario "002_gen3", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario002_Gen3 } from './scenario/faultSenarios';

registerSenario('MapDownloadSenario002_Gen3', MapDownloadSenario002_Gen3);
