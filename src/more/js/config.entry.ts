// The More library: the More page and the region page start here when loaded.
import { bindMyDorvekEntries, myDorvekLoop } from '../../common/js/mydorvek';
import { bootConfig } from './config/init';

bootConfig(() => {
  bindMyDorvekEntries();
  myDorvekLoop();
});
