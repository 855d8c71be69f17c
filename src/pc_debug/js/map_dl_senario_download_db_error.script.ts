// Harness only: scenario "download_db_error", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_DownloadDbError } from './scenario/issueSenarios';

registerSenario('MapDownloadSenario_DownloadDbError', MapDownloadSenario_DownloadDbError);
