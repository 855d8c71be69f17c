// Harness only: scenario "dl_transfer_log_replay", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_DlTransferLogReplay } from './scenario/logReplaySenario';

registerSenario('MapDownloadSenario_DlTransferLogReplay', MapDownloadSenario_DlTransferLogReplay);
