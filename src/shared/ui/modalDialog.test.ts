import { afterEach, describe, expect, it } from 'vitest';
import { closeModal, openModal, openModeless, type ModalButton } from './modalDialog';

/** The cancel event as the browser sends it on Escape or a platform dismissal. */
function dismiss(element: HTMLElement): boolean {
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
    taps.length = 0;
    document.body.innerHTML = '<dialog id="d"><p></p></dialog>';
    const element = document.getElementById('d')!;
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
