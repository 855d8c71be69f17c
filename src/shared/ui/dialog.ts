import { setWordingText } from '../wordingText';
import type { ModalButtonRole } from './modalDialog';

export interface DialogButton {
  label: string;
  value: string;
  /** Cancel: the button that Escape or a platform dismissal stands for. */
  role?: ModalButtonRole;
}

/**
 * Modal dialog of the dialog kit: no title, 80 % of the screen wide, a wording message and a
 * row of buttons. Resolves with the value of the button that closed it; Escape counts as the
 * button of the Cancel role, and a dialog without one stays open.
 */
export function showDialog(message: string, buttons: DialogButton[]): Promise<string> {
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
    for (const b of buttons) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'kit-dialog-button';
      button.textContent = b.label;
      button.dataset['value'] = b.value;
      button.addEventListener('click', () => close(b.value));
      row.appendChild(button);
    }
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
  });
}

export async function confirmDialog(message: string, ok: string, cancel: string): Promise<boolean> {
  return (
    (await showDialog(message, [
      { label: ok, value: 'ok' },
      { label: cancel, value: 'cancel', role: 'cancel' },
    ])) === 'ok'
  );
}

export async function alertDialog(message: string, ok: string): Promise<void> {
  await showDialog(message, [{ label: ok, value: 'ok' }]);
}
