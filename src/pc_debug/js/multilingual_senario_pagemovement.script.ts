// Harness only: registers the page scenario on the simulator loaded before it.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { MultilingualTestSenario_PageMovement } from './multilingual/MultilingualTestSenario_PageMovement';
import './multilingual/namespace';

const simulator = vavuviOTANamespace().MultilingualSimulator;
if (simulator)
  simulator.MultilingualTestSenario_PageMovement = MultilingualTestSenario_PageMovement;
else console.log('[E][multilingual_senario_pagemovement] MultilingualSimulator is not loaded');
