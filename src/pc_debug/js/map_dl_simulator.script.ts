// Harness only: the map download simulator, loaded before the scenario player.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { MapDownloadSimulator, scheduleSimulatorResume } from './simulator/MapDownloadSimulator';

vavuviOTANamespace().MapDownloadSimulator = MapDownloadSimulator;
(window as unknown as Record<string, unknown>)['MapDownloadSimulator'] = MapDownloadSimulator;
scheduleSimulatorResume();
