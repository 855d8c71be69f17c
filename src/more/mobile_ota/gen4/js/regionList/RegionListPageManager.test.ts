/*
 * Checks the list page's dialog through the DOM: the cases open or close it with the page's own
 * methods, then read the container's markup, buttons and open state. The page's isCancelshowPopUp
 * flag ties them together, since a close that goes through clears it and the downloading dialog
 * opens only while it is true. No case calls initPage, so listPage fills in the texts by hand,
 * from which the OK label is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { RegionListPageManager } from './RegionListPageManager';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="update_list"></div>' + '<dialog id="dialog-confirm-modaless" hidden><p></p></dialog>';
});

const container = () => document.getElementById('dialog-confirm-modaless') as HTMLDialogElement;
const body = () => container().querySelector('p')!;
const buttons = () =>
  [...container().querySelectorAll<HTMLButtonElement>('.kit-dialog-buttons button')].map(
    (b) => b.textContent,
  );
/**
 * Either sign counts as open, so a closed result needs both: open false and the hidden attribute
 * back in place.
 */
const isOpen = () => container().open || !container().hidden;

function listPage(): RegionListPageManager {
  const page = new RegionListPageManager();
  page.texts = page.getPageText('en_US');
  return page;
}

describe('list dialog', () => {
  it('shows the words around the cancel icon with OK, named "dialogOk", boxes locked', () => {
    const page = listPage();
    const lock = vi.spyOn(page, 'setAllCheckBoxStatus');
    const ok = vi.fn();
    page.createModalDialogImageNoButtonForList('Please tap ', ', to stop.', ok);
    expect(isOpen()).toBe(true);
    expect(container().getAttribute('name')).toBe('dialogOk');
    const [before, image, after] = [...body().children];
    expect(before!.className).toBe('vavuvi-ota-dialog-text');
    expect(before!.textContent).toBe('Please tap ');
    expect(image!.getAttribute('src')).toBe('./images/icon_download_cancel.png');
    expect(after!.textContent).toBe(', to stop.');
    expect(buttons()).toEqual(['OK']);
    expect(container().classList.contains('vavuvi-ota-dialog-message-area')).toBe(false);
    expect(lock).toHaveBeenCalledExactlyOnceWith(true);
    container().querySelector('button')!.click();
    expect(ok).toHaveBeenCalledOnce();
    // The callback is a bare spy that closes nothing, so a click alone must leave the dialog open;
    // closing is the callback's job.
    expect(isOpen()).toBe(true);
  });

  it('a text with two line feeds breaks once, at the first; right to left parts and body', () => {
    const page = listPage();
    // Set before opening, because the direction is read while the dialog is being filled.
    page.isEnabledRtl = true;
    page.createModalDialogImageNoButtonForList('a\nb\nc', 'd');
    const before = body().children[0]!;
    expect(before.className).toBe('vavuvi-ota-dialog-text-rtl-right');
    expect(before.innerHTML).toBe('a<br>b\nc');
    expect(body().classList.contains('rtl-align-right')).toBe(true);
  });

  it('the downloading dialog has no Cancel: Escape leaves it open and allowed', () => {
    const page = listPage();
    page.createModalDialogImageNoButtonForList('x', 'y', () => page.closeModalDialogForList());
    container().dispatchEvent(new Event('cancel', { cancelable: true }));
    expect(isOpen()).toBe(true);
    // A run of the OK callback would have cleared this flag, so true shows that the cancel event
    // did not trigger it.
    expect(page.isCancelshowPopUp).toBe(true);
  });

  it('closed once, it stays away until the page allows it again', () => {
    const page = listPage();
    page.createModalDialogImageNoButtonForList('x', 'y', () => page.closeModalDialogForList());
    container().querySelector('button')!.click();
    expect(isOpen()).toBe(false);
    expect(page.isCancelshowPopUp).toBe(false);
    // The cleared flag makes this call return before it touches the container.
    page.createModalDialogImageNoButtonForList('x', 'y');
    expect(isOpen()).toBe(false);
    page.isCancelshowPopUp = true;
    page.createModalDialogImageNoButtonForList('x', 'y');
    expect(isOpen()).toBe(true);
  });

  it('a close under another name changes nothing; one without a name closes any', () => {
    const page = listPage();
    page.createModalessDialogImageForList('x', 'y', [], 'dialogNone');
    expect(container().classList.contains('vavuvi-ota-dialog-message-area')).toBe(true);
    // The open dialog is named dialogNone, so this close returns before it clears the flag.
    page.closeModalDialogForList('dialogOk');
    expect(isOpen()).toBe(true);
    expect(page.isCancelshowPopUp).toBe(true);
    page.closeModalDialogForList();
    expect(isOpen()).toBe(false);
  });

  it('closing a dialog that was never opened is caught and logged', () => {
    const page = listPage();
    // The container is in the markup, so the error caught here is not the one for a missing
    // element.
    expect(() => page.closeModalDialogForList()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('closeModalDialogForList'));
  });
});
