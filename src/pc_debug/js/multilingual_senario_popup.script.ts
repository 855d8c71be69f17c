// Harness only: registers the dialog scenario on the simulator loaded before it.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { MultilingualTestSenario_Popup } from './multilingual/MultilingualTestSenario_Popup';
import './multilingual/namespace';

const simulator = vavuviOTANamespace().MultilingualSimulator;
if (simulator) simulator.MultilingualTestSenario_Popup = MultilingualTestSenario_Popup;
else console.log('[E][multilingual_senario_popup] MultilingualSimulator is not loaded');
