/*
 * Opens the kit's message dialogs in the test document and answers them by a cancel event or a
 * click. What counts is the value their promises settle with and whether the dialog element is
 * gone afterwards. Each dialog is looked up in the page, so an earlier one must be closed before
 * the next is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alertDialog, confirmDialog, showDialog } from './dialog';
import { PRIMARY_CLASS } from './modalDialog';

const shown = () => document.querySelector<HTMLDialogElement>('dialog.kit-dialog');
const dismiss = () => shown()!.dispatchEvent(new Event('cancel', { cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the cancel event of the confirm and alert kit', () => {
  it('settles with the Cancel role wherever it stands', async () => {
    const answer = showDialog('Sure?', [
      { label: 'Cancel', value: 'no', role: 'cancel' },
      { label: 'OK', value: 'yes' },
    ]);
    dismiss();
    await expect(answer).resolves.toBe('no');
    expect(shown()).toBeNull();
    const confirmed = confirmDialog('Sure?', 'OK', 'Cancel');
    dismiss();
    await expect(confirmed).resolves.toBe(false);
  });

  it('an alert has no Cancel: it stays open until its OK is tapped', async () => {
    let settled = false;
    const done = alertDialog('Done.', 'OK').then(() => (settled = true));
    dismiss();
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(shown()?.open).toBe(true);
    shown()!.querySelector('button')!.click();
    await done;
    expect(shown()).toBeNull();
  });
});

describe('the confirm question', () => {
  it('that deletes opens with the focus on Cancel; OK has the primary look', () => {
    // The promise is not awaited, because the focus is checked while the dialog is open; the
    // dismissal at the end settles it.
    void confirmDialog('Delete all the data?', 'OK', 'Cancel', { deletes: true });
    expect(document.activeElement?.textContent).toBe('Cancel');
    // The first button is OK, since the row keeps the given order.
    const ok = shown()!.querySelector('button')!;
    expect(ok.textContent).toBe('OK');
    expect(ok.classList.contains(PRIMARY_CLASS)).toBe(true);
    dismiss();
  });
});
