// Start of the region map page: the shared files, then the map kit's style sheet, its own,
// the region page base and its manager. The map kit's script is part of the manager.
import { queueOf, REGION_MAP_START as start } from '../../../loaderLists';

const loader = window.MOtaLoader!;
loader.load!(queueOf(start.before), () =>
  loader.loadGen4!(() => loader.load!(queueOf(start.after))),
);
