// Second-generation namespace, constants and SDK classes; runs after the first-generation
// map-update modules and before mobile_ota_controller_gen4.
import '../../../frameworkChunk';
import { formMobileOtaGen4 } from './MobileOtaGen4';

formMobileOtaGen4();
