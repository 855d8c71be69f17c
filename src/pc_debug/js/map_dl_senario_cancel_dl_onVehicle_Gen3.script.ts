// Harness only: scenario "cancel_dl_onVehicle_Gen3", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_Cancel_DL_onVehicle_Gen3 } from './scenario/faultSenarios';

registerSenario(
  'MapDownloadSenario_Cancel_DL_onVehicle_Gen3',
  MapDownloadSenario_Cancel_DL_onVehicle_Gen3,
);
