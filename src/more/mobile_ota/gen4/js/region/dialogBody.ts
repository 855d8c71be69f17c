import type { ModalButton } from '../../../../../shared/ui/modalDialog';
import { setWordingText } from '../../../../../shared/wordingText';
import {
  PageManager,
  toModalButtons,
  type DialogButton,
} from '../../../../js/framework/PageManager';
import { isAbsent } from '../../../../js/ota/values';
import { RTL_ALIGN_RIGHT_CLASS } from '../../../../js/ui/iconTypes';
import { PAGE_ELEMENTS } from './regionElements';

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

export interface ContainerContent {
  /** Kept in the container's `name`; none removes it. */
  name: string | null | undefined;
  buttons: readonly DialogButton[] | null | undefined;
  rtl: boolean;
  fill: (paragraph: HTMLParagraphElement) => void;
}

/** The region pages' second dialog container. */
export function modalessContainer(): HTMLElement | null {
  return document.querySelector<HTMLElement>(PAGE_ELEMENTS.DIALOG_CONFIRM_MODALESS);
}

/** Whether a name is given and the second container holds a dialog of another name. */
export function otherDialogOpen(name: string | null | undefined): boolean {
  return !isAbsent(name) && modalessContainer()?.getAttribute('name') !== name;
}

/**
 * Readies the second dialog container of the region pages for opening: its name, the
 * no-button class, the body paragraph and its alignment. Gives the dialog kit's buttons, each
 * running its callback only and keeping its role.
 */
export function prepareContainerDialog(
  dialog: HTMLElement,
  content: ContainerContent,
): ModalButton[] {
  const list = toModalButtons(content.buttons);
  if (content.name === null || content.name === undefined) dialog.removeAttribute('name');
  else dialog.setAttribute('name', content.name);
  dialog.classList.toggle(PageManager.CSS_DIALOG_NOBUTTON, list.length === 0);
  const paragraph =
    dialog.querySelector('p') ?? dialog.appendChild(dialog.ownerDocument.createElement('p'));
  content.fill(paragraph);
  paragraph.classList.toggle(RTL_ALIGN_RIGHT_CLASS, content.rtl);
  return list;
}
