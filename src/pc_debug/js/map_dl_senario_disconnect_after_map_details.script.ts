// Harness only: scenario "disconnect_after_map_details", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_DisconnectAfterMapDetails } from './scenario/issueSenarios';

registerSenario(
  'MapDownloadSenario_DisconnectAfterMapDetails',
  MapDownloadSenario_DisconnectAfterMapDetails,
);
