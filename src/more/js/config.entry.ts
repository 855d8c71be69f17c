// The More library: the More page and the region page start here when loaded.
import '../frameworkChunk';
import { bindMyDorvekEntries, myDorvekLoop } from '../../common/js/mydorvek';
import { toAppTab } from './config/clearData';
import { bootConfig } from './config/init';

window.toAppTab = toAppTab;

bootConfig(() => {
  bindMyDorvekEntries();
  myDorvekLoop();
});
