// Harness only: scenario "disconnect_onProgress_Gen3", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_Disconnect_onProgress_Gen3 } from './scenario/faultSenarios';

registerSenario(
  'MapDownloadSenario_Disconnect_onProgress_Gen3',
  MapDownloadSenario_Disconnect_onProgress_Gen3,
);
