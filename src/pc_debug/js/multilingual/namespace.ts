// The wording check's members of the VavuviOTA namespace.
import type { MultilingualSimulator } from './MultilingualSimulator';

declare module '../../../more/js/ota/VavuviOTA' {
  interface VavuviOTANamespace {
    MultilingualSimulator?: typeof MultilingualSimulator;
  }
}
