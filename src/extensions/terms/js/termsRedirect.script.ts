import { isJapanese, pageLanguage } from '../../../shared/pageLanguage';

// First script of the English terms page: a Japanese phone gets the Japanese page, no query.
if (isJapanese(pageLanguage())) location.replace('index_ja.html');
