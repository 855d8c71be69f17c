// The shared manager of the region map and list pages, entered into MobileOtaGen4.
import '../../../frameworkChunk';
import { formMobileOtaGen4 } from './MobileOtaGen4';
import { RegionPageManager } from './region/RegionPageManager';

const gen4 = window.MobileOtaGen4?.CommonGen4 ? window.MobileOtaGen4 : formMobileOtaGen4();
gen4.RegionPageManager = RegionPageManager;
