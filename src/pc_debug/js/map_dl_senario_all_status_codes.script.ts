// Harness only: scenario "all_status_codes", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_AllStatusCodes } from './scenario/issueSenarios';

registerSenario('MapDownloadSenario_AllStatusCodes', MapDownloadSenario_AllStatusCodes);
