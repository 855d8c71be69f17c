// Harness only: the wording check's simulator; loads before its scenario scripts.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { MultilingualSimulator } from './multilingual/MultilingualSimulator';
import './multilingual/namespace';

vavuviOTANamespace().MultilingualSimulator = MultilingualSimulator;
