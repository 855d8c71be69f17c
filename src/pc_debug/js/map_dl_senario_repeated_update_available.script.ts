// Harness only: scenario "repeated_update_available", registered on the scenario player.
import { registerSenario } from './scenario/register';
import { MapDownloadSenario_RepeatedUpdateAvailable } from './scenario/issueSenarios';

registerSenario(
  'MapDownloadSenario_RepeatedUpdateAvailable',
  MapDownloadSenario_RepeatedUpdateAvailable,
);
