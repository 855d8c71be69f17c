// Start of the area-selection pages: the shared files, then two style sheets and the
// manager, started together.
import { AREA_START } from '../../../loaderLists';

const loader = window.MOtaLoader!;
loader.loadGen4!(() => {
  for (const file of AREA_START.after) {
    if (file.endsWith('.css')) loader.loadCSS!(file);
    else loader.loadScript!(file);
  }
});
