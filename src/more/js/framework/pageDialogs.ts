// The page's loading mark, overlay and its one modal dialog.
import {
  closeModal,
  openModal,
  type ModalButton,
  type ModalButtonRole,
} from '../../../shared/ui/modalDialog';
import { setWordingText } from '../../../shared/wordingText';
import { getDeviceVavuviOTALanguage } from '../base/language';
import { RTL_ALIGN_RIGHT_CLASS } from '../ui/iconTypes';
import { isAbsent } from '../ota/values';
import type { PageTexts } from './pageTypes';

export const DIALOG_TYPE = Object.freeze({
  none: 'dialogNone',
  ok: 'dialogOk',
  cancel: 'dialogCancel',
  okcancel: 'dialogOkcancel',
  downloadEnd: 'dialogDownloadEnd',
  deleteDownloadedMap: 'dialogDeleteDownloadedMap',
});

export const DIALOG_CONFIRM_ID = 'dialog-confirm';
export const OVERLAY_NAME = 'overlay';
export const CSS_OVERLAY_ON = 'mobile-ota-overlay-on';
export const CSS_OVERLAY_OFF = 'mobile-ota-overlay-off';
export const CSS_MORDAL = 'vavuvi-ota-dialog-mordal';
export const CSS_DIALOG_NOBUTTON = 'vavuvi-ota-dialog-message-area';

export interface DialogButton {
  text: string;
  click?: (() => void) | null;
  /** Cancel: the button that Escape or a platform dismissal stands for; OK: the primary one. */
  role?: ModalButtonRole;
  /** Holds the focus when the dialog opens. */
  autofocus?: boolean;
}

/** The dialog kit's buttons: each runs its click only, and keeps its role and focus. */
export function toModalButtons(buttons: readonly DialogButton[] | null | undefined): ModalButton[] {
  return (buttons ?? []).map((b) => ({
    label: b.text,
    action: () => b.click?.(),
    role: b.role,
    autofocus: b.autofocus,
  }));
}

/** What the dialogs read of their page. */
export interface DialogPage {
  readonly isEnabledRtl: boolean;
  readonly dialogType: typeof DIALOG_TYPE;
  readonly texts?: PageTexts | null;
  wordingText(id: string, language: string): string | undefined;
  setEnabledRtl(element: Element | null, on: boolean): void;
  no_scroll(): void;
  return_scroll(): void;
  log(text: string): void;
}

export function dialogElement(): HTMLElement | null {
  return document.getElementById(DIALOG_CONFIRM_ID);
}

export function overlayElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[name="${OVERLAY_NAME}"]`)];
}

export function setOverlay(on: boolean, element?: Element | null): void {
  for (const el of element ? [element] : overlayElements()) {
    el.classList.remove(on ? CSS_OVERLAY_OFF : CSS_OVERLAY_ON);
    el.classList.add(on ? CSS_OVERLAY_ON : CSS_OVERLAY_OFF);
  }
}

/** Shows the page's one dialog; a new one replaces what an open one showed. */
export function showDialog(
  page: DialogPage,
  text: string | null | undefined,
  buttons: DialogButton[] | null | undefined,
  name?: string | null,
): void {
  if (isAbsent(text)) return;
  const dialog = dialogElement();
  if (!dialog) {
    page.log('createModalDialog : no dialog element');
    return;
  }
  const list = toModalButtons(buttons);
  dialog.setAttribute('name', name ?? page.dialogType.none);
  dialog.classList.add(CSS_MORDAL);
  dialog.classList.toggle(CSS_DIALOG_NOBUTTON, list.length === 0);
  const paragraph = dialog.querySelector('p');
  if (paragraph) setWordingText(paragraph, text.replace('\n', '<br>'));
  page.setEnabledRtl(dialog, page.isEnabledRtl);
  page.no_scroll();
  openModal(dialog, list);
}

/** Closes the dialog; with a name, only a dialog of that name. */
export function closeDialog(page: DialogPage, name?: string | null): void {
  const dialog = dialogElement();
  if (!isAbsent(name) && dialog?.getAttribute('name') !== name) return;
  try {
    page.return_scroll();
    if (!dialog) throw new Error('no dialog element');
    closeModal(dialog);
  } catch (err) {
    page.log(`closeModalDialog : ${String(err)}`);
  }
}

/**
 * OK and Cancel, Cancel first in a right-to-left language. With `focusCancel` (a question that
 * deletes) the dialog opens with the focus on Cancel.
 */
export function orderOkCancel(
  ok: Omit<DialogButton, 'role'>,
  cancel: Omit<DialogButton, 'role'>,
  rtl: boolean,
  focusCancel = false,
): DialogButton[] {
  const okButton: DialogButton = { ...ok, role: 'ok' };
  const cancelButton: DialogButton = { ...cancel, role: 'cancel', autofocus: focusCancel };
  return rtl ? [cancelButton, okButton] : [okButton, cancelButton];
}

/** The page's OK and Cancel in the order of its reading direction. */
export function okCancelButtons(
  page: DialogPage,
  okAction?: (() => void) | null,
  cancelAction?: (() => void) | null,
  focusCancel = false,
): DialogButton[] {
  return orderOkCancel(
    { text: buttonText(page, 'ok'), click: okAction },
    { text: buttonText(page, 'cancel'), click: cancelAction },
    page.isEnabledRtl,
    focusCancel,
  );
}

/** A button label: the page's text, else the wording table's in the display language. */
export function buttonText(page: DialogPage, name: 'ok' | 'cancel'): string {
  const own = page.texts?.[name];
  if (!isAbsent(own)) return own;
  const id = name === 'ok' ? 'OTHER_011_' : 'APP_024_';
  return page.wordingText(id, getDeviceVavuviOTALanguage()) ?? '';
}

export function setParagraphRtl(element: Element | null, on: boolean): void {
  element?.querySelector('p')?.classList.toggle(RTL_ALIGN_RIGHT_CLASS, on);
}

/** Wheel and touch scrolling stopped while a dialog is open; only its own handlers are lifted. */
export class ScrollLock {
  private locks: { type: string; handler: (e: Event) => void }[] = [];

  lock(): void {
    const wheel =
      'onwheel' in document
        ? 'wheel'
        : 'onmousewheel' in document
          ? 'mousewheel'
          : 'DOMMouseScroll';
    const cancel = (e: Event) => e.preventDefault();
    for (const type of [wheel, 'touchmove']) {
      document.addEventListener(type, cancel, { passive: false });
      this.locks.push({ type, handler: cancel });
    }
  }

  release(): void {
    for (const { type, handler } of this.locks) document.removeEventListener(type, handler);
    this.locks = [];
  }
}
