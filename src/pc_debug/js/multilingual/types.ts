// What the wording check uses of an open page's manager, and what its scenarios offer.
import type { Word } from '../../../more/js/word/Word';

/** Dialog kinds of a page manager. */
export interface DialogTypes {
  none: unknown;
  ok: unknown;
  cancel: unknown;
  okcancel: unknown;
}

export interface MultilingualPageManager {
  dialogType: DialogTypes;
  createModalDialogNoButton(text: string): void;
  createModalDialogOkButton(text: string, callback?: () => void): void;
  createModalDialogCancelButton(text: string, callback?: () => void): void;
  createModalDialogOkCancelButton(
    text: string,
    okCallback?: () => void,
    cancelCallback?: () => void,
  ): void;
  closeModalDialog(): void;
  /** The wording table its texts come from. */
  word?: Word;
  getBasePageText(language: string): unknown;
  getPageText(language: string): unknown;
  baseTexts: unknown;
  texts: unknown;
  isEnabledRtl: boolean;
  huModel: string | undefined;
  setBasePageItem(): void;
  reloadListPage(): void;
}

/** A scenario the simulator plays on a page. */
export interface MultilingualSenario {
  queue: string[];
  start(pageManager: MultilingualPageManager | null): void;
  goToPage(url: string): void;
  getPageManager(): MultilingualPageManager | null;
}

export type MultilingualSenarioClass = new () => MultilingualSenario;
