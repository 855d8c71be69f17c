// Harness only: scenario "disconnect_after_download", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenarioDisconnectAfterDownload } from './scenario/faultSenarios';

registerSenario(
  'MapDownloadSenarioDisconnectAfterDownload',
  MapDownloadSenarioDisconnectAfterDownload,
);
