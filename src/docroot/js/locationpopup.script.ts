import { startLocationPopup } from './locationpopup';

startLocationPopup(document);
