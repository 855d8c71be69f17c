// Start of the help page: the shared files, then its manager.
import { HELP_START } from '../../../loaderLists';

const loader = window.MOtaLoader!;
loader.loadGen4!(() => loader.loadScript!(HELP_START.after[0]!));
