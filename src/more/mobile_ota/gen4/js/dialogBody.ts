import { setWordingText } from '../../../../shared/wordingText';

export const DIALOG_TEXT_CLASS = 'vavuvi-ota-dialog-text';
export const DIALOG_TEXT_RTL_CLASS = 'vavuvi-ota-dialog-text-rtl-right';
export const DIALOG_IMAGE_CLASS = 'vavuvi-ota-dialog-image';
/** The icon that the downloading text asks the user to tap to stop the downloads. */
export const DIALOG_IMAGE_PATH = './images/icon_download_cancel.png';

/** A dialog text as markup: the first line feed becomes a break, later ones stay. */
export function setDialogText(el: Element, text: string): void {
  setWordingText(el, text.replace('\n', '<br>'));
}

/** Text before, the cancel icon, text after, each text in a part of the reading direction. */
export function fillImageDialogBody(
  paragraph: Element,
  textBefore: string,
  textAfter: string,
  rtl: boolean,
): void {
  const doc = paragraph.ownerDocument;
  const part = (text: string) => {
    const span = doc.createElement('span');
    span.className = rtl ? DIALOG_TEXT_RTL_CLASS : DIALOG_TEXT_CLASS;
    setDialogText(span, text);
    return span;
  };
  const image = doc.createElement('img');
  image.className = DIALOG_IMAGE_CLASS;
  image.setAttribute('src', DIALOG_IMAGE_PATH);
  image.setAttribute('alt', '');
  paragraph.replaceChildren(part(textBefore), ' ', image, ' ', part(textAfter));
}
