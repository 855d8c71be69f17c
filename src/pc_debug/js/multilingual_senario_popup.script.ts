// Harness only: registers the dialog scenario on the simulator loaded before it.
import { harnessNamespace } from './harnessNamespace';
import { MultilingualTestSenario_Popup } from './multilingual/MultilingualTestSenario_Popup';

const simulator = harnessNamespace().MultilingualSimulator;
if (simulator) simulator.MultilingualTestSenario_Popup = MultilingualTestSenario_Popup;
else console.log('[E][multilingual_senario_popup] MultilingualSimulator is not loaded');
