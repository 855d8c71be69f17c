// The hub's manager; loaded last, it registers the page with the router.
import '../../../frameworkChunk';
import { Controller } from '../../../js/framework/Controller';
import { HubPageManagerGen4 } from './hub/HubPageManagerGen4';

Controller.getInstance().addPage('hub_gen4', () => new HubPageManagerGen4());
