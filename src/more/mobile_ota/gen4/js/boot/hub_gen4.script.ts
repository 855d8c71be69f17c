// Start of the hub: the shared files, then its manager.
import { HUB_START } from '../../../loaderLists';

const loader = window.MOtaLoader!;
loader.loadGen4!(() => loader.loadScript!(HUB_START.after[0]!));
