// The region map page's manager with the map kit; loaded last, it registers the page with the
// router.
import '../../../frameworkChunk';
import { Controller } from '../../../js/framework/Controller';
import { RegionMapPageManager } from './regionMap/RegionMapPageManager';

Controller.getInstance().addPage(RegionMapPageManager.PAGE_ID, () => new RegionMapPageManager());
