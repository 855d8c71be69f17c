/*
 * Drives the dialog kit on plain dialog elements: which action a cancel event runs, which button
 * gets the primary look and the focus, and how dialogs stack below an element kept above them.
 * Each case writes its own markup and then opens the dialog through openModal or openModeless.
 * Button actions only record a tap or do nothing, so a dialog stays open until closeModal is
 * called. The kit keeps its state per element and in module variables, which is why fresh elements
 * and a reset of the kept element matter between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeModal,
  keepAboveModals,
  openModal,
  openModeless,
  PRIMARY_CLASS,
  type ModalButton,
} from './modalDialog';

/** The cancel event as the browser sends it on Escape or a platform dismissal. */
function dismiss(element: HTMLElement): boolean {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false even though the kit refused the event.
  const event = new Event('cancel', { cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the cancel event', () => {
  const taps: string[] = [];
  const ok: ModalButton = { label: 'OK', action: () => taps.push('ok') };
  const cancel: ModalButton = {
    label: 'Cancel',
    action: () => taps.push('cancel'),
    role: 'cancel',
  };

  it.each([
    ['modal, OK then Cancel: Cancel runs', openModal, [ok, cancel], ['cancel']],
    ['modal, Cancel then OK (right to left): Cancel runs', openModal, [cancel, ok], ['cancel']],
    ['modeless, Cancel then OK: Cancel runs', openModeless, [cancel, ok], ['cancel']],
    ['modal, Cancel alone: it runs', openModal, [cancel], ['cancel']],
    ['modal, OK alone: nothing runs', openModal, [ok], []],
    ['modeless, OK alone: nothing runs', openModeless, [ok], []],
    ['modal, no buttons: nothing runs', openModal, [], []],
  ] as const)('%s', (_name, open, buttons, ran) => {
    // The list is shared by the cases of this block and emptied in place, because the button
    // actions hold on to this same array.
    taps.length = 0;
    document.body.innerHTML = '<dialog id="d"><p></p></dialog>';
    const element = document.getElementById('d')!;
    // The table is readonly through "as const", while the kit takes a mutable array, so a copy is
    // passed.
    open(element, [...buttons]);
    expect(dismiss(element)).toBe(true);
    expect(taps).toEqual(ran);
    // The kit never closes a dialog by itself: the action does, or nothing does.
    expect((element as HTMLDialogElement).open).toBe(true);
  });

  it('a dialog made again takes the role of its new buttons', () => {
    taps.length = 0;
    document.body.innerHTML = '<dialog id="d"><p></p></dialog>';
    const element = document.getElementById('d')!;
    openModal(element, [cancel, ok]);
    // The cancel listener is added once per element and reads the current buttons. With OK alone
    // it finds no Cancel role, so the earlier Cancel action must not run.
    openModal(element, [ok]);
    dismiss(element);
    expect(taps).toEqual([]);
    openModal(element, [ok, cancel]);
    dismiss(element);
    expect(taps).toEqual(['cancel']);
    closeModal(element);
    expect((element as HTMLDialogElement).open).toBe(false);
  });
});

describe('the primary button and the first focus', () => {
  const button = (label: string, extra: Partial<ModalButton> = {}): ModalButton => ({
    label,
    action: () => undefined,
    ...extra,
  });
  const shownButtons = (element: HTMLElement) => [...element.querySelectorAll('button')];
  const primaries = (element: HTMLElement) =>
    shownButtons(element)
      .filter((b) => b.classList.contains(PRIMARY_CLASS))
      .map((b) => b.textContent);

  // The OK role wins wherever it stands. Without one, only a lone button becomes primary, so a
  // single Cancel gets the look and the pair A and B gets none.
  it.each([
    [
      'OK then Cancel',
      [button('OK', { role: 'ok' }), button('Cancel', { role: 'cancel' })],
      ['OK'],
    ],
    [
      'Cancel then OK',
      [button('Cancel', { role: 'cancel' }), button('OK', { role: 'ok' })],
      ['OK'],
    ],
    ['a lone Cancel', [button('Cancel', { role: 'cancel' })], ['Cancel']],
    ['two buttons without OK', [button('A'), button('B')], []],
  ] as const)('%s: the primary look goes to %j', (_name, buttons, primary) => {
    document.body.innerHTML = '<dialog id="d"><p></p></dialog>';
    const element = document.getElementById('d')!;
    openModal(element, [...buttons]);
    expect(primaries(element)).toEqual(primary);
    // The row keeps the given order from the left, whatever the page's direction.
    expect(element.querySelector<HTMLElement>('.kit-dialog-buttons')!.dir).toBe('ltr');
  });

  it('the button made to hold the focus has it on opening, also when the open dialog is made again', () => {
    document.body.innerHTML = '<dialog id="d"><p></p></dialog>';
    const element = document.getElementById('d')!;
    const buttons = [
      button('OK', { role: 'ok' }),
      button('Cancel', { role: 'cancel', autofocus: true }),
    ];
    openModal(element, buttons);
    expect(document.activeElement?.textContent).toBe('Cancel');
    // The dialog is already open, so showModal is not called again, and the focused Cancel button
    // is replaced along with its row. The kit has to move the focus to the new button itself.
    openModal(element, [button('OK', { role: 'ok' }), button('No', { autofocus: true })]);
    expect(document.activeElement?.textContent).toBe('No');
  });
});

describe('an element kept above the modal dialogs', () => {
  // The kept element lives in a module variable and outlasts the page's markup. Left set, it would
  // make modal dialogs of later cases open in the page instead of the top layer.
  afterEach(() => keepAboveModals(null));

  it('modal dialogs open in the page over a layer; Escape runs Cancel; the last close lifts it', () => {
    document.body.innerHTML =
      '<header id="h"></header><dialog id="a"><p></p></dialog><dialog id="b"><p></p></dialog>';
    const header = document.getElementById('h')!;
    keepAboveModals(header);
    expect(header.classList.contains('kit-above-modal')).toBe(true);
    const [a, b] = ['a', 'b'].map((id) => document.getElementById(id) as HTMLDialogElement);
    const taps: string[] = [];
    openModal(a!, [{ label: 'Cancel', action: () => taps.push('a'), role: 'cancel' }]);
    // Opening order decides who gets Escape: b is added after a, so it is the latest.
    openModal(b!, [{ label: 'OK', action: () => taps.push('b') }]);
    const layer = () => document.querySelector<HTMLElement>('.kit-dialog-layer');
    // Not the browser's top layer: nothing there covers the header.
    expect([a!.open, b!.open, a!.matches(':modal'), layer()?.hidden]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(a!.classList.contains('kit-dialog-raised')).toBe(true);
    // Escape goes to the latest dialog: b has no Cancel, so nothing runs.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(taps).toEqual([]);
    // Closing b leaves a as the latest dialog, and the layer stays because one dialog is still
    // open.
    closeModal(b!);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The action of a only records the tap, so a is still open and its layer still shown.
    expect([taps, layer()?.hidden]).toEqual([['a'], false]);
    // With a gone no dialog is left in the page, which hides the layer and takes the raised class
    // away.
    closeModal(a!);
    expect([a!.open, a!.classList.contains('kit-dialog-raised'), layer()?.hidden]).toEqual([
      false,
      false,
      true,
    ]);
    keepAboveModals(null);
    expect(header.classList.contains('kit-above-modal')).toBe(false);
  });
});
