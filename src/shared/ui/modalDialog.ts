export interface ModalButton {
  label: string;
  action: () => void;
}

interface ModalState {
  buttons: ModalButton[];
  open: boolean;
}

const states = new WeakMap<HTMLElement, ModalState>();
const ROW_CLASS = 'kit-dialog-buttons';

/**
 * Makes a page element a modal dialog of the dialog kit (no title, no close control) and shows
 * it with these buttons. A button runs its action only; the dialog closes through closeModal.
 * Made again on the same element, it replaces the buttons. Escape counts as the last button;
 * a dialog without buttons ignores it.
 */
export function openModal(element: HTMLElement, buttons: ModalButton[]): void {
  const dialog = element as HTMLDialogElement;
  let state = states.get(element);
  if (!state) {
    state = { buttons: [], open: false };
    states.set(element, state);
    const current = state;
    element.addEventListener('cancel', (event) => {
      event.preventDefault();
      current.buttons.at(-1)?.action();
    });
    // The browser may close a dialog whose Escape was refused more than once: show it again.
    element.addEventListener('close', () => {
      if (current.open && typeof dialog.showModal === 'function') dialog.showModal();
    });
  }
  state.buttons = buttons;
  state.open = true;
  let row = element.querySelector<HTMLElement>(`:scope > .${ROW_CLASS}`);
  if (!row) {
    row = element.ownerDocument.createElement('div');
    row.className = ROW_CLASS;
    element.appendChild(row);
  }
  row.replaceChildren(
    ...buttons.map((b) => {
      const button = element.ownerDocument.createElement('button');
      button.type = 'button';
      button.className = 'kit-dialog-button';
      button.textContent = b.label;
      button.addEventListener('click', () => b.action());
      return button;
    }),
  );
  row.hidden = buttons.length === 0;
  if (typeof dialog.showModal !== 'function') {
    element.hidden = false;
    return;
  }
  if (!dialog.open) dialog.showModal();
}

/** Closes a dialog made by openModal; fails for an element that was never made one. */
export function closeModal(element: HTMLElement): void {
  const state = states.get(element);
  if (!state) throw new Error('not a dialog of the kit');
  state.open = false;
  const dialog = element as HTMLDialogElement;
  if (typeof dialog.close === 'function') {
    if (dialog.open) dialog.close();
  } else element.hidden = true;
}
