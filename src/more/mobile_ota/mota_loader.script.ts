// The map-update pages' sequential loader, a classic script the pages load first.
import { installMOtaLoader } from './MOtaLoader';

// The More screen sits in the folder above this file.
const self = document.currentScript as HTMLScriptElement | null;
installMOtaLoader(new URL('../index.html?countrycode=', self?.src ?? document.baseURI).href);
