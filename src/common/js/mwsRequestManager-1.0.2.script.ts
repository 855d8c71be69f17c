import { createMwsRequestManager } from './mwsRequestManager';

// One client per page, reached by its name from every script of the page.
window.mwsRequestManager ??= createMwsRequestManager();
