import { runHsLocal } from './hslocal';
import hslocalHosts from 'settings:hslocalHosts';

window.addEventListener('load', () => runHsLocal(window, hslocalHosts));
