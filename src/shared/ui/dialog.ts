import { setWordingText } from '../wordingText';

export interface DialogButton {
  label: string;
  value: string;
}

/**
 * Modal dialog of the dialog kit: no title, 80 % of the screen wide, a wording message and a
 * row of buttons. Resolves with the value of the button that closed it.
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
    const close = (value: string) => {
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
    // Escape must not leave the promise hanging: it counts as the last button (a Cancel).
    dialog.addEventListener('cancel', (e) => {
      e.preventDefault();
      close(buttons[buttons.length - 1]?.value ?? '');
    });
    doc.body.appendChild(dialog);
    dialog.showModal();
  });
}

export async function confirmDialog(message: string, ok: string, cancel: string): Promise<boolean> {
  return (
    (await showDialog(message, [
      { label: ok, value: 'ok' },
      { label: cancel, value: 'cancel' },
    ])) === 'ok'
  );
}

export async function alertDialog(message: string, ok: string): Promise<void> {
  await showDialog(message, [{ label: ok, value: 'ok' }]);
}
