// Harness only: scenario "disconnect_onProgress_Gen4", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_Disconnect_onProgress_Gen4 } from './scenario/faultSenarios';

registerSenario(
  'MapDownloadSenario_Disconnect_onProgress_Gen4',
  MapDownloadSenario_Disconnect_onProgress_Gen4,
);
