import { startHomePage } from './home';

// Module scripts run once the document has been read.
startHomePage(document);
