import { setWordingText } from '../wordingText';
import { focusAutofocus, makeButtons, type ModalButtonRole } from './modalDialog';

export interface KitDialogButton {
  label: string;
  value: string;
  /** Cancel: the button that Escape or a platform dismissal stands for; OK: the primary one. */
  role?: ModalButtonRole;
  /** Holds the focus when the dialog opens. */
  autofocus?: boolean;
}

/**
 * Modal dialog of the dialog kit: no title, 80 % of the screen wide, a wording message and a
 * row of buttons. Resolves with the value of the button that closed it; Escape counts as the
 * button of the Cancel role, and a dialog without one stays open.
 */
export function showDialog(message: string, buttons: KitDialogButton[]): Promise<string> {
  const doc = document;
  const dialog = doc.createElement('dialog');
  dialog.className = 'kit-dialog';
  const text = doc.createElement('p');
  text.className = 'kit-dialog-message';
  setWordingText(text, message);
  const row = doc.createElement('div');
  row.className = 'kit-dialog-buttons';
  dialog.append(text, row);
  return new Promise((done) => {
    let settled = false;
    const close = (value: string) => {
      settled = true;
      dialog.close();
      dialog.remove();
      done(value);
    };
    // In the page's reading direction: OK stands at the start, on the right in right to left.
    row.append(...makeButtons(doc, buttons, (b) => close(b.value)));
    // Escape stands for Cancel, wherever it stands in the row; without one the dialog stays,
    // so its promise still settles through a button.
    dialog.addEventListener('cancel', (e) => {
      e.preventDefault();
      const cancel = buttons.find((b) => b.role === 'cancel');
      if (cancel) close(cancel.value);
    });
    // The browser may close a dialog whose Escape was refused more than once: show it again.
    dialog.addEventListener('close', () => {
      if (!settled) dialog.showModal();
    });
    doc.body.appendChild(dialog);
    dialog.showModal();
    focusAutofocus(row);
  });
}

/**
 * OK and Cancel; whether OK was tapped. A question that deletes opens with the focus on
 * Cancel, so that Enter alone deletes nothing.
 */
export async function confirmDialog(
  message: string,
  ok: string,
  cancel: string,
  { deletes = false }: { deletes?: boolean } = {},
): Promise<boolean> {
  return (
    (await showDialog(message, [
      { label: ok, value: 'ok', role: 'ok' },
      { label: cancel, value: 'cancel', role: 'cancel', autofocus: deletes },
    ])) === 'ok'
  );
}

export async function alertDialog(message: string, ok: string): Promise<void> {
  await showDialog(message, [{ label: ok, value: 'ok', role: 'ok' }]);
}
