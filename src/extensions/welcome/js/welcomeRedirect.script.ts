import { sendNative } from '../../../shared/nativeTransport';
import { pageLanguage } from '../../../shared/pageLanguage';

// First script of the Welcome entry page: English goes on in English, any other language ends.
if (pageLanguage() === 'en') {
  location.replace(`index_en.html${location.search}`);
} else {
  sendNative('popupview://welcome/ok?q=other');
}
