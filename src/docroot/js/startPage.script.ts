import { bootStartPage } from './startPage';

bootStartPage();
