// Second-generation widgets, published as MobileOtaGen4.UIGen4. Loaded last by the
// sequential loader, after the first-generation widgets and the second-generation namespace.
import '../../../frameworkChunk';
import { installUIGen4 } from '../../../js/ui/UIGen4';
import { installVavuviOTAUI } from '../../../js/ui/VavuviOTAUI';

const gen4 = (window.MobileOtaGen4 ??= {});
installUIGen4(gen4, gen4.UI ?? window.VavuviOTA?.UI ?? installVavuviOTAUI());
