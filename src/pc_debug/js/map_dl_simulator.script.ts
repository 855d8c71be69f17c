// Harness only: the map download simulator, loaded before the scenario player.
import { harnessNamespace } from './harnessNamespace';
import { MapDownloadSimulator, scheduleSimulatorResume } from './simulator/MapDownloadSimulator';

harnessNamespace().MapDownloadSimulator = MapDownloadSimulator;
(window as unknown as Record<string, unknown>)['MapDownloadSimulator'] = MapDownloadSimulator;
scheduleSimulatorResume();
