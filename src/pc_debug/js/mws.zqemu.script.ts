// Desktop emulation harness; the delivered build ships mwsZqemuInert.ts at this path instead.
import { startHarness } from './startup';

startHarness();
