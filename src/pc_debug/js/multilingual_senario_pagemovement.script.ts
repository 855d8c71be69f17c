// Harness only: registers the page scenario on the simulator loaded before it.
import { harnessNamespace } from './harnessNamespace';
import { MultilingualTestSenario_PageMovement } from './multilingual/MultilingualTestSenario_PageMovement';

const simulator = harnessNamespace().MultilingualSimulator;
if (simulator)
  simulator.MultilingualTestSenario_PageMovement = MultilingualTestSenario_PageMovement;
else console.log('[E][multilingual_senario_pagemovement] MultilingualSimulator is not loaded');
