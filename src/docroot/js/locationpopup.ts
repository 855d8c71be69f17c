import { sendNative } from '../../shared/nativeTransport';
import { setWordingText } from '../../shared/wordingText';

/** The notice by language tag; every phone is shown "en-US". */
export const jsonDict: Record<string, { popupMsg: string }> = {
  'en-US': {
    popupMsg:
      "DORVEK KAVRELON may pass this device's location to the in-car device for various applications that operate on the in-car device.<br>" +
      'The timing for acquiring and using location information depends on the application executed on the in-car device.<br><br>' +
      'For example, the weather app is used to display the weather forecast, the poi, points-of-interest, search app is used to search for points around the current location, and the navigation app is used to display the current location.<br><br>' +
      'Even when the smartphone is in your bag, apps running on the in-car device may use location. Therefore, it is necessary for DORVEK KAVRELON to acquire and use the location even in the background.',
  },
};

export function startLocationPopup(doc: Document): void {
  console.log(navigator.language);
  const msg = jsonDict['en-US']!.popupMsg;
  console.log(msg);
  const content = doc.getElementById('content_msg');
  if (content) setWordingText(content, msg);
  doc
    .getElementById('okButton')
    ?.addEventListener('click', () => sendNative('popupview://Location/ok?q=en'));
}
