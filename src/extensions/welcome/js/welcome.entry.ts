import { startWelcomePage } from './welcome';

startWelcomePage(document);
