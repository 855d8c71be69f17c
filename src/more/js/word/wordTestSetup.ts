// Unit tests only (vitest setupFiles): pages load the language blocks they show, unit tests
// start with every block loaded. Tests of the loading itself import a fresh copy of the module.
import { loadAllWordBlocks } from './wordBlocks';

await loadAllWordBlocks();
