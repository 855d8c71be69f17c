// The help page's manager; loaded last, it registers the page with the router.
import '../../../frameworkChunk';
import { Controller } from '../../../js/framework/Controller';
import { RegionHelpPageManager } from './hub/RegionHelpPageManager';

Controller.getInstance().addPage(RegionHelpPageManager.PAGE_ID, () => new RegionHelpPageManager());
