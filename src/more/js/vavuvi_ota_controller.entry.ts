// The map-update page classes, and the start-up of whichever map-update page loads this module.
import '../frameworkChunk';
import { Controller } from './framework/Controller';
import './framework/NativeEvent';
import { PageManager } from './framework/PageManager';
import { vavuviOTANamespace } from './ota/VavuviOTA';
import { LicensePageManager } from './pages/LicensePageManager';
import { SettingPageManager } from './pages/SettingPageManager';
import { UpdatePageManager } from './pages/UpdatePageManager';
import { chooseStartTrigger } from './pages/startUp';
import { firstPageId } from '../../shared/ui/pages';

const ns = vavuviOTANamespace();
ns.Controller = Controller;
ns.PageManager = PageManager;
Controller.defineBuiltInPage(Controller.SETTING_PAGE_ID, () => new SettingPageManager());
Controller.defineBuiltInPage(Controller.LICENSE_PAGE_ID, () => new LicensePageManager());
Controller.defineBuiltInPage(Controller.UPDATE_PAGE_ID, () => new UpdatePageManager());
// The settings screen's BACK answers before start-up has read the settings.
if (firstPageId() === Controller.SETTING_PAGE_ID) SettingPageManager.bindBack();
chooseStartTrigger();
