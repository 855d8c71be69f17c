import { runHsLocal } from './hslocal';

window.addEventListener('load', () => runHsLocal(window, __SETTINGS__.hslocalHosts));
