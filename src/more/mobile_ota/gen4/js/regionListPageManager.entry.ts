// The region list page's manager; loaded last, it registers the page with the router.
import '../../../frameworkChunk';
import { Controller } from '../../../js/framework/Controller';
import { RegionListPageManager } from './regionList/RegionListPageManager';

Controller.getInstance().addPage(RegionListPageManager.PAGE_ID, () => new RegionListPageManager());
