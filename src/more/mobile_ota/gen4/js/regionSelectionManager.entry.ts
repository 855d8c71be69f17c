// The area selection pages' manager; loaded last, it registers the page with the router.
import '../../../frameworkChunk';
import { Controller } from '../../../js/framework/Controller';
import { RegionSelectionManager } from './area/RegionSelectionManager';

Controller.getInstance().addPage(
  RegionSelectionManager.PAGE_ID,
  () => new RegionSelectionManager(),
);
