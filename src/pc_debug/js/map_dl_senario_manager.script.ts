// Harness only: the scenario player; the scenario scripts load after it and register on it.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { MapDownloadSenarioManager, scheduleResume } from './scenario/MapDownloadSenarioManager';

vavuviOTANamespace().MapDownloadSenarioManager = MapDownloadSenarioManager;
(window as unknown as Record<string, unknown>)['MapDownloadSenarioManager'] =
  MapDownloadSenarioManager;
scheduleResume();
