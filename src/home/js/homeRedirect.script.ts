import { isJapanese, pageLanguage } from '../../shared/pageLanguage';

// First script of the English Home page: a Japanese phone gets the Japanese page, query kept.
if (isJapanese(pageLanguage())) location.replace(`index_ja.html${location.search}`);
