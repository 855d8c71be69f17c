// Harness only: scenario "transfer_timeout_during_download", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_TransferTimeoutDuringDownload } from './scenario/issueSenarios';

registerSenario(
  'MapDownloadSenario_TransferTimeoutDuringDownload',
  MapDownloadSenario_TransferTimeoutDuringDownload,
);
