// Harness only: the scenario player; the scenario scripts load after it and register on it.
import { harnessNamespace } from './harnessNamespace';
import { MapDownloadSenarioManager, scheduleResume } from './scenario/MapDownloadSenarioManager';

harnessNamespace().MapDownloadSenarioManager = MapDownloadSenarioManager;
(window as unknown as Record<string, unknown>)['MapDownloadSenarioManager'] =
  MapDownloadSenarioManager;
scheduleResume();
