// Harness only: scenario "transfer_after_long_wait", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_TransferAfterLongWait } from './scenario/issueSenarios';

registerSenario(
  'MapDownloadSenario_TransferAfterLongWait',
  MapDownloadSenario_TransferAfterLongWait,
);
