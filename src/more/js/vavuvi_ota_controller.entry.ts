// The map-update page classes, and the start-up of whichever map-update page loads this module.
import '../frameworkChunk';
import { Controller } from './framework/Controller';
import './framework/NativeEvent';
import { PageManager } from './framework/PageManager';
import { vavuviOTANamespace } from './ota/VavuviOTA';
import { noop } from './ota/values';
import { bindSettingsBack } from './pages/settingsBack';
import { chooseStartTrigger } from './pages/startUp';
import { firstPageId } from '../../shared/ui/pages';

const ns = vavuviOTANamespace();
ns.Controller = Controller;
ns.PageManager = PageManager;
// The first-generation page classes load on their own pages only (their heads fetch them ahead).
Controller.defineBuiltInPage(Controller.SETTING_PAGE_ID, () =>
  import('./pages/SettingPageManager').then((m) => () => new m.SettingPageManager()),
);
Controller.defineBuiltInPage(Controller.LICENSE_PAGE_ID, () =>
  import('./pages/LicensePageManager').then((m) => () => new m.LicensePageManager()),
);
Controller.defineBuiltInPage(Controller.UPDATE_PAGE_ID, () =>
  import('./pages/UpdatePageManager').then((m) => () => new m.UpdatePageManager()),
);
// The settings screen's BACK answers before start-up has read the settings.
if (firstPageId() === Controller.SETTING_PAGE_ID) bindSettingsBack();
// Loaded while the start-up finds the micro server; the start-up waits for it and reports a failure.
Controller.loadBuiltInPage(firstPageId()).catch(noop);
chooseStartTrigger();
