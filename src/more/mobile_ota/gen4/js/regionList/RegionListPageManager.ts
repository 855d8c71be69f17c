import type { DialogButton } from '../../../../js/framework/PageManager';
import type { RegionDataKey, RegionViewData } from '../../../../js/ota/types';
import { MAP_DATA_CATEGORY } from '../../../../js/ota/enums';
import { closeModal, openModal } from '../../../../../shared/ui/modalDialog';
import {
  fillImageDialogBody,
  modalessContainer,
  otherDialogOpen,
  prepareContainerDialog,
} from '../region/dialogBody';
import { RegionList } from '../../../../js/ui/RegionList';
import { productName, removeRegionsOfFeatures, type DiveResult } from '../shapes/geoJson';
import { regionsOf } from '../region/regionData';
import { RegionPageManager } from '../region/RegionPageManager';
import type { PopupClose } from '../region/regionTypes';

/**
 * The region list page: the regions of the head unit's map that no area shape covers. Its
 * `language` stays unset: its row dates take the US English form.
 */
export class RegionListPageManager extends RegionPageManager {
  static readonly PAGE_ID = 'huupd_region';
  otherRegions: unknown[] = [];

  override loadRegionShapes(next: (result?: DiveResult) => void): void {
    this.getOtherRegions(next);
  }

  /** The rows of every region first; the selection copy is emptied after. */
  override layoutRegions(next: () => void): void {
    this.listLayout();
    this.settingPageItem();
    regionsOf(this.selectedMapDetails)?.splice(0);
    next();
  }

  override selectReportedRegion(key: RegionDataKey): void {
    this.setListCheckState(true, { key } as RegionViewData);
  }

  override applyStoredRegions(regionIDs: readonly unknown[]): void {
    for (const id of regionIDs) this.setListChecked(id, true);
  }

  override dropUnselectedRows(): void {
    this.moveUnselectedRegionsList();
  }

  override openDownloadingDialog(before: string, after: string): void {
    this.createModalDialogImageNoButtonForList(before, after, () => this.closeModalDialogForList());
  }

  /** The list dialog after a download's end or error; the page's dialog otherwise. */
  override closeProgressPopup(reason: PopupClose): void {
    if (reason === 'end' || reason === 'error') this.closeModalDialogForList();
    else if (reason !== 'cancelledError') this.closeModalDialog();
  }

  /** Opens the transfer pop-up until the user closed it once. */
  override showAccessoryTransferContents(): void {
    if (!this.istransfershowPopUp) return;
    this.createModalDialogOkButton(this.texts?.['popupUpdating'] ?? '', () => {
      this.istransfershowPopUp = false;
      this.closeModalDialog();
    });
  }

  override closeAccessoryTransferContents_with_overlay(): void {
    this.closeModalDialog();
  }

  /** Drops from the map details the regions that the area's shape files draw. */
  getOtherRegions(next: (result?: DiveResult) => void): void {
    const details = this.mapDetails;
    const areas =
      productName(details) === RegionPageManager.NORTH_AMERICA
        ? this.valueNorthAmerica.filter((a) => a !== 'OTHER')
        : [];
    this.diveGeoJson(details, areas, next, removeRegionsOfFeatures(details));
  }

  /** Unchecked rows go to the blank section without their state icon. */
  moveUnselectedRegionsList(): void {
    const rows = this.rows;
    rows.layOut(() => {
      for (const entry of rows.updateDataRows) {
        if (!entry.row || RegionList.getButtonStatus(entry.row)) continue;
        rows.moveRegionsList(entry.row, MAP_DATA_CATEGORY.INDEFINITE);
        rows.hiddenItemIcon(entry.row);
      }
    });
  }

  // --- the list page's dialog in the second container

  /** Opens the second container as a modal dialog: text, the cancel icon, text, the buttons. */
  createModalessDialogImageForList(
    textBefore: string,
    textAfter: string,
    buttons: DialogButton[] | null | undefined,
    name?: string | null,
  ): void {
    const dialog = modalessContainer();
    if (!dialog) {
      this.log('createModalessDialogImageForList : no dialog element');
      return;
    }
    const list = prepareContainerDialog(dialog, {
      name,
      buttons,
      rtl: this.isEnabledRtl,
      fill: (paragraph) => fillImageDialogBody(paragraph, textBefore, textAfter, this.isEnabledRtl),
    });
    openModal(dialog, list);
    this.setAllCheckBoxStatus(true);
  }

  /** The downloading dialog with its OK; opened only while the page lets it show. */
  createModalDialogImageNoButtonForList(
    textBefore: string,
    textAfter: string,
    callback?: (() => void) | null,
    name?: string | null,
  ): void {
    if (!this.isCancelshowPopUp) return;
    this.createModalessDialogImageForList(
      textBefore,
      textAfter,
      [{ text: this.texts?.['ok'] ?? '', click: callback, role: 'ok' }],
      name ?? this.dialogType.ok,
    );
  }

  /** Closes the list dialog (with a name, only that one); it stays away until shown anew. */
  closeModalDialogForList(name?: string | null): void {
    if (otherDialogOpen(name)) return;
    const dialog = modalessContainer();
    try {
      this.return_scroll();
      this.isCancelshowPopUp = false;
      if (!dialog) throw new Error('no dialog element');
      closeModal(dialog);
    } catch (err) {
      this.log(`closeModalDialogForList : ${String(err)}`);
    }
  }
}
