/*
 * Checks the dialogs that the map page lays over its map area: which callback a cancel event runs,
 * where the dialog and its overlay are placed, and what closing does to both. The cases share one
 * container element, which opening fills and names; a close that gives a name acts only when it
 * fits the open dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMapHost } from '../testing/fakeMapHost';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import {
  closeModalessDialog,
  closeModalessDialog_with_Overlay,
  createModalDialogCancelButtonForMap,
  createModalDialogNoButtonForMap,
  createModalDialogOkButtonForMap,
  createModalDialogOkCancelButtonForMap,
} from './mapDialogs';
import { selectMapRegion } from './mapSelectedList';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="update_list"></div><div id="mapArea"></div>' +
    '<dialog id="dialog-confirm-modaless"><p></p></dialog>' +
    '<div id="overlayForModaless" class="mobile-ota-overlay mobile-ota-overlay-on"></div>';
});

const container = () => document.getElementById('dialog-confirm-modaless') as HTMLDialogElement;
const overlay = () => document.getElementById('overlayForModaless')!;

describe('dialogs over the map area', () => {
  // Both text directions are run because the flag is passed on when the OK and Cancel pair is
  // ordered, and the event must find Cancel either way.
  it.each([false, true])(
    'the cancel event runs the Cancel callback only, right to left %s',
    (rtl) => {
      const host = new FakeMapHost();
      host.isEnabledRtl = rtl;
      const taps: string[] = [];
      const dismiss = () => container().dispatchEvent(new Event('cancel', { cancelable: true }));
      createModalDialogOkCancelButtonForMap(
        host,
        'Sure?',
        () => taps.push('ok'),
        () => taps.push('cancel'),
      );
      dismiss();
      createModalDialogCancelButtonForMap(host, 'Stop?', () => taps.push('cancel alone'));
      dismiss();
      // This dialog has no Cancel button, so the event must not run the OK callback.
      createModalDialogOkButtonForMap(host, 'Done.', () => taps.push('ok alone'));
      dismiss();
      expect(taps).toEqual(['cancel', 'cancel alone']);
    },
  );

  // The overlay is switched off before the container is closed, and an error from closing is
  // caught and logged.
  it('a close with no dialog ever opened lifts the overlay and returns', () => {
    const host = new FakeMapHost();
    expect(() => closeModalessDialog(host)).not.toThrow();
    expect(overlay().className).toContain('mobile-ota-overlay-off');
  });

  it('stands inside the map area under its overlay, boxes locked; a close by another name leaves both', () => {
    const area = document.getElementById('mapArea')!;
    area.style.margin = '4px 0 6px';
    // The outer height is 300 + 4 + 6 = 310. The dialog's top is 50 + 15 = 65, its greatest height
    // 310 - 2 * 15 = 280, and the overlay reaches down to 50 + 310 = 360.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 50, height: 300 } as DOMRect);
    const host = new FakeMapHost({ regions: [1] });
    // Gives the list a row, whose check box opening the dialog must then disable.
    selectMapRegion(host, 1);
    const box = document.querySelector<HTMLInputElement>('#update_list input')!;
    createModalDialogNoButtonForMap(host, 'Wait.');
    expect([container().style.top, container().style.maxHeight, overlay().style.height]).toEqual([
      '65px',
      '280px',
      '360px',
    ]);
    expect([container().open, box.disabled]).toEqual([true, true]);
    expect(container().getAttribute('name')).toBe('dialogNone');
    // The open dialog is named dialogNone, so this call returns before it touches the dialog or
    // the overlay.
    closeModalessDialog(host, 'dialogOk');
    expect([container().open, overlay().className]).toEqual([true, expect.stringContaining('-on')]);
    // Without a name the close goes ahead; it only sets the overlay's height again, so the overlay
    // stays on.
    closeModalessDialog_with_Overlay(host);
    expect([container().open, overlay().className]).toEqual([
      false,
      expect.stringContaining('-on'),
    ]);
  });
});
