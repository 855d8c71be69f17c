import { isJapanese, pageLanguage } from '../../shared/pageLanguage';

// End of the entry page: Japanese phones get the Japanese list, every other language English.
location.replace(isJapanese(pageLanguage()) ? 'index_ja.html' : 'index_en.html');
