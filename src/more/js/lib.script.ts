// Loaded by the More screen: puts `lib` on the page.
import { lib } from './lib';

window.lib = lib;
