// Start of the region list page: its style sheets, the shared files, then the region page
// base and its manager. The dialog kit's script is part of the modules.
import { queueOf, REGION_LIST_START as start } from '../../../loaderLists';

const loader = window.MOtaLoader!;
loader.load!(queueOf(start.before), () =>
  loader.loadGen4!(() => loader.load!(queueOf(start.after))),
);
