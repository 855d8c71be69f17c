// The second-generation page base, registered on MobileOtaGen4.
import '../../../frameworkChunk';
import { formMobileOtaGen4 } from './MobileOtaGen4';
import { PageManagerGen4 } from './PageManagerGen4';

const gen4 = window.MobileOtaGen4?.CommonGen4 ? window.MobileOtaGen4 : formMobileOtaGen4();
gen4.PageManagerGen4 = PageManagerGen4;
