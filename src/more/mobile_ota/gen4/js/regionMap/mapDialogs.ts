// The region map page's dialogs over the map area, and the overlay that they keep.
import {
  CSS_OVERLAY_ON,
  DIALOG_TYPE,
  orderOkCancel,
  setOverlay,
  type DialogButton,
} from '../../../../js/framework/pageDialogs';
import { closeModal, openModeless } from '../../../../../shared/ui/modalDialog';
import {
  DIALOG_IMAGE_CLASS,
  fillImageDialogBody,
  modalessContainer,
  otherDialogOpen,
  prepareContainerDialog,
  setDialogText,
} from '../region/dialogBody';
import type { MapHost } from './mapHost';
import { PAGE_ELEMENTS } from '../region/regionElements';
import type { RegionRows } from '../region/regionRows';
import type { ProgressPopup } from '../region/regionTypes';

/** What the map dialogs read and call of their page. */
export interface MapDialogsHost extends Readonly<Pick<MapHost, 'isEnabledRtl' | 'log' | 'text'>> {
  readonly rows: Pick<RegionRows, 'setAllCheckBoxStatus'>;
}

/** Gap between the map area's edges and the dialog over it. */
const MAP_DIALOG_GAP = 15;

function modalessOverlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>(PAGE_ELEMENTS.OVERLAY_AREA_FOR_MODALESS);
}

/** Top edge in page coordinates and outer height, margins included, of the map area. */
function measureMapArea(): { top: number; height: number } {
  const area = document.querySelector<HTMLElement>(PAGE_ELEMENTS.MAP_AREA);
  if (!area) return { top: 0, height: 0 };
  const box = area.getBoundingClientRect();
  const style = getComputedStyle(area);
  const margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  return { top: box.top + window.scrollY, height: box.height + margins };
}

function openMapDialog(
  host: MapDialogsHost,
  buttons: DialogButton[] | null | undefined,
  name: string | null | undefined,
  fill: (paragraph: HTMLParagraphElement) => void,
): void {
  const dialog = modalessContainer();
  if (!dialog) {
    host.log('openMapDialog : no dialog element');
    return;
  }
  const { top, height } = measureMapArea();
  const list = prepareContainerDialog(dialog, { name, buttons, rtl: host.isEnabledRtl, fill });
  dialog.classList.add(PAGE_ELEMENTS.CSS_MORDALESS);
  dialog.style.top = `${top + MAP_DIALOG_GAP}px`;
  dialog.style.maxHeight = `${Math.max(0, height - 2 * MAP_DIALOG_GAP)}px`;
  openModeless(dialog, list);
  const overlay = modalessOverlay();
  if (overlay) {
    setOverlay(true, overlay);
    overlay.style.height = `${top + height}px`;
  }
  host.rows.setAllCheckBoxStatus(true);
}

export function createModalessDialogForMap(
  host: MapDialogsHost,
  text: string,
  buttons: DialogButton[] | null | undefined,
  name?: string | null,
): void {
  openMapDialog(host, buttons, name, (p) => setDialogText(p, text));
}

export function createModalessDialogImageForMap(
  host: MapDialogsHost,
  textBefore: string,
  textAfter: string,
  buttons: DialogButton[] | null | undefined,
  name?: string | null,
): void {
  openMapDialog(host, buttons, name, (p) =>
    fillImageDialogBody(p, textBefore, textAfter, host.isEnabledRtl),
  );
}

export function createModalDialogNoButtonForMap(
  host: MapDialogsHost,
  text: string,
  name?: string | null,
): void {
  createModalessDialogForMap(host, text, [], name ?? DIALOG_TYPE.none);
}

export function createModalDialogImageNoButtonForMap(
  host: MapDialogsHost,
  textBefore: string,
  textAfter: string,
  name?: string | null,
): void {
  createModalessDialogImageForMap(host, textBefore, textAfter, [], name ?? DIALOG_TYPE.none);
}

/** The map dialog with one button, OK or Cancel, named after it unless a name is given. */
function oneButtonDialog(
  host: MapDialogsHost,
  text: string,
  role: 'ok' | 'cancel',
  callback: (() => void) | null | undefined,
  name: string | null | undefined,
): void {
  createModalessDialogForMap(
    host,
    text,
    [{ text: host.text(role), click: callback, role }],
    name ?? DIALOG_TYPE[role],
  );
}

export function createModalDialogOkButtonForMap(
  host: MapDialogsHost,
  text: string,
  callback?: (() => void) | null,
  name?: string | null,
): void {
  oneButtonDialog(host, text, 'ok', callback, name);
}

export function createModalDialogCancelButtonForMap(
  host: MapDialogsHost,
  text: string,
  callback?: (() => void) | null,
  name?: string | null,
): void {
  oneButtonDialog(host, text, 'cancel', callback, name);
}

export function createModalDialogOkCancelButtonForMap(
  host: MapDialogsHost,
  text: string,
  callback1?: (() => void) | null,
  callback2?: (() => void) | null,
  name?: string | null,
): void {
  createModalessDialogForMap(
    host,
    text,
    orderOkCancel(
      { text: host.text('ok'), click: callback1 },
      { text: host.text('cancel'), click: callback2 },
      host.isEnabledRtl,
    ),
    name ?? DIALOG_TYPE.okcancel,
  );
}

/** Closes the map dialog (with a name, only that one), the overlay as `overlayTo` leaves it. */
function closeMapDialog(
  host: MapDialogsHost,
  name: string | null | undefined,
  overlayTo: (overlay: HTMLElement) => void,
  where: string,
): void {
  if (otherDialogOpen(name)) return;
  try {
    const overlay = modalessOverlay();
    if (overlay) overlayTo(overlay);
    closeContainer();
  } catch (err) {
    host.log(`${where} : ${String(err)}`);
  }
}

/** Closes the map dialog (with a name, only that one) and lifts its overlay. */
export function closeModalessDialog(host: MapDialogsHost, name?: string | null): void {
  closeMapDialog(host, name, (overlay) => setOverlay(false, overlay), 'closeModalessDialog');
}

/** Closes the map dialog and leaves its overlay over the map area. */
export function closeModalessDialog_with_Overlay(host: MapDialogsHost, name?: string | null): void {
  const { top, height } = measureMapArea();
  closeMapDialog(
    host,
    name,
    (overlay) => (overlay.style.height = `${top + height}px`),
    'closeModalessDialog_with_Overlay',
  );
}

function closeContainer(): void {
  const dialog = modalessContainer();
  if (!dialog) throw new Error('no dialog element');
  closeModal(dialog);
}

/**
 * The progress pop-up over the map area: the downloading one shows the cancel picture, the
 * transfer one a text; the overlay kept while the head unit installs belongs to the transfer.
 */
export function shownProgressPopup(): ProgressPopup | null {
  const dialog = modalessContainer() as HTMLDialogElement | null;
  const open = typeof dialog?.show === 'function' ? dialog.open : dialog?.hidden === false;
  if (dialog && open) {
    return dialog.querySelector(`.${DIALOG_IMAGE_CLASS}`) ? 'download' : 'transfer';
  }
  return modalessOverlay()?.classList.contains(CSS_OVERLAY_ON) ? 'transfer' : null;
}
