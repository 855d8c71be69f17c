// Harness only: the wording check's simulator; loads before its scenario scripts.
import { harnessNamespace } from './harnessNamespace';
import { MultilingualSimulator } from './multilingual/MultilingualSimulator';

harnessNamespace().MultilingualSimulator = MultilingualSimulator;
