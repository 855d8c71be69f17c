// Stand-in for the second-generation namespace: it takes over the members of VavuviOTA.
import '../../../../../src/more/js/vavuvi_ota_ui.entry';

window.MobileOtaGen4 = { UI: window.VavuviOTA!.UI };
