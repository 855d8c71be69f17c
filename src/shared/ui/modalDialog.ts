/**
 * What a button stands for beyond its label: the cancel event runs the Cancel role's action,
 * and the OK role's button is drawn as the primary one, wherever either stands.
 */
export type ModalButtonRole = 'ok' | 'cancel';

export interface ModalButton {
  label: string;
  action: () => void;
  role?: ModalButtonRole;
  /** Holds the focus when the dialog opens, so that Enter alone taps this button. */
  autofocus?: boolean;
}

export const BUTTON_CLASS = 'kit-dialog-button';
export const PRIMARY_CLASS = 'kit-dialog-button-primary';

/** The button that is drawn as the primary one: the OK role's, else a lone button. */
function primaryOf<T extends { role?: ModalButtonRole }>(buttons: readonly T[]): T | undefined {
  return buttons.find((b) => b.role === 'ok') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** The kit's buttons for a row, in the given order; each tap runs `tap` with its button. */
export function makeButtons<
  T extends { label: string; role?: ModalButtonRole; autofocus?: boolean },
>(doc: Document, buttons: readonly T[], tap: (button: T) => void): HTMLButtonElement[] {
  const primary = primaryOf(buttons);
  return buttons.map((b) => {
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = BUTTON_CLASS;
    button.classList.toggle(PRIMARY_CLASS, b === primary);
    button.textContent = b.label;
    if (b.autofocus) button.setAttribute('autofocus', '');
    button.addEventListener('click', () => tap(b));
    return button;
  });
}

/** Gives the focus to the button made to hold it, once the dialog shows. */
export function focusAutofocus(row: HTMLElement): void {
  row.querySelector<HTMLButtonElement>('button[autofocus]')?.focus();
}

interface ModalState {
  buttons: ModalButton[];
  open: boolean;
  modal: boolean;
}

const states = new WeakMap<HTMLElement, ModalState>();
const ROW_CLASS = 'kit-dialog-buttons';
const ABOVE_CLASS = 'kit-above-modal';
const LAYER_CLASS = 'kit-dialog-layer';
const RAISED_CLASS = 'kit-dialog-raised';

/** The element that stays above every modal dialog, and the modal dialogs open in the page. */
let uncovered: HTMLElement | null = null;
const inPage = new Set<HTMLElement>();
let layer: HTMLElement | null = null;

/**
 * Keeps the element (the page's header with BACK) above every modal dialog and usable while
 * one is open: modal dialogs then open in the page, over a layer that takes the taps meant
 * for the rest of the page, instead of in the browser's top layer, which covers everything.
 */
export function keepAboveModals(element: HTMLElement | null): void {
  uncovered?.classList.remove(ABOVE_CLASS);
  uncovered = element;
  element?.classList.add(ABOVE_CLASS);
}

const escaping = new WeakSet<Document>();

function showLayer(doc: Document): void {
  if (!layer || !layer.isConnected) {
    layer = doc.createElement('div');
    layer.className = LAYER_CLASS;
    doc.body.appendChild(layer);
  }
  layer.hidden = inPage.size === 0;
  if (escaping.has(doc)) return;
  escaping.add(doc);
  // Escape stands for Cancel here too: the latest dialog gets the browser's cancel event.
  doc.addEventListener('keydown', (event) => {
    const latest = [...inPage].pop();
    if (event.key !== 'Escape' || !latest) return;
    event.preventDefault();
    latest.dispatchEvent(new Event('cancel', { cancelable: true }));
  });
}

function openInPage(dialog: HTMLDialogElement): void {
  dialog.classList.add(RAISED_CLASS);
  inPage.delete(dialog);
  inPage.add(dialog);
  showLayer(dialog.ownerDocument);
  if (!dialog.open) dialog.show();
}

function closeInPage(dialog: HTMLDialogElement): void {
  if (!inPage.delete(dialog)) return;
  dialog.classList.remove(RAISED_CLASS);
  showLayer(dialog.ownerDocument);
}

function show(element: HTMLElement, buttons: ModalButton[], modal: boolean): void {
  const dialog = element as HTMLDialogElement;
  let state = states.get(element);
  if (!state) {
    state = { buttons: [], open: false, modal };
    states.set(element, state);
    const current = state;
    // Escape or a platform dismissal stands for Cancel, wherever the layout puts it; a dialog
    // without a Cancel stays as it is.
    element.addEventListener('cancel', (event) => {
      event.preventDefault();
      current.buttons.find((b) => b.role === 'cancel')?.action();
    });
    // The browser may close a dialog whose Escape was refused more than once: show it again.
    element.addEventListener('close', () => {
      if (!current.open || dialog.open || typeof dialog.showModal !== 'function') return;
      if (current.modal && !inPage.has(element)) dialog.showModal();
      else dialog.show();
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
  // The buttons stand from the left in the given order; the pages order them for the
  // reading direction themselves.
  row.dir = 'ltr';
  row.replaceChildren(...makeButtons(element.ownerDocument, buttons, (b) => b.action()));
  row.hidden = buttons.length === 0;
  if (typeof dialog.showModal !== 'function') {
    state.modal = modal;
    element.hidden = false;
    return;
  }
  const kind = (m: boolean) => (m && uncovered ? 'inPage' : m ? 'modal' : 'modeless');
  const before = inPage.has(element) ? 'inPage' : state.modal ? 'modal' : 'modeless';
  // An open dialog of another kind is reopened as asked.
  if (dialog.open && before !== kind(modal)) {
    state.open = false;
    closeInPage(dialog);
    dialog.close();
    state.open = true;
  }
  state.modal = modal;
  if (kind(modal) === 'inPage') openInPage(dialog);
  else if (!dialog.open) {
    if (modal) dialog.showModal();
    else dialog.show();
  }
  focusAutofocus(row);
}

/**
 * Makes a page element a modal dialog of the dialog kit (no title, no close control) and shows
 * it with these buttons. A button runs its action only; the dialog closes through closeModal.
 * Made again on the same element, it replaces the buttons. Escape runs the button of the Cancel
 * role; a dialog without one ignores it.
 */
export function openModal(element: HTMLElement, buttons: ModalButton[]): void {
  show(element, buttons, true);
}

/**
 * The same dialog without the modal layer: the rest of the page stays usable. Its caller
 * places it; it closes through closeModal.
 */
export function openModeless(element: HTMLElement, buttons: ModalButton[]): void {
  show(element, buttons, false);
}

/** Closes a dialog made by openModal; fails for an element that was never made one. */
export function closeModal(element: HTMLElement): void {
  const state = states.get(element);
  if (!state) throw new Error('not a dialog of the kit');
  state.open = false;
  const dialog = element as HTMLDialogElement;
  closeInPage(dialog);
  if (typeof dialog.close === 'function') {
    if (dialog.open) dialog.close();
  } else element.hidden = true;
}
