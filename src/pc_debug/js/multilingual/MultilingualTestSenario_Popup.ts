// Dialog scenario: the region pages' 14 dialog texts, language by language, one a second.
import { WORD_DATA } from '../../../more/js/word/blocks';
import { Word } from '../../../more/js/word/Word';
import type { MultilingualPageManager, MultilingualSenario } from './types';

/** Key bases in the order shown (the region pages' dialog texts). */
export const POPUP_KEYS = [
  'HTML_TXT_0173_', // popupDownloading
  'HTML_TXT_0186_', // popupStopDownloading
  'HTML_TXT_0182_', // popupAllDownloadCompleted
  'APP_TXT_0176_', // popupDownloadFailed
  'HTML_TXT_0190_', // popupUpdating
  'HTML_TXT_0172_', // popupCapacityExceeded
  'HTML_TXT_0183_', // deleteDownloadedMap
  'HTML_TXT_0184_', // succeededMapDelete
  'HTML_TXT_0185_', // failedMapDelete
  'HTML_TXT_0174_', // searchingRegions
  'HTML_TXT_0178_', // noDataFromNominatim
  'HTML_TXT_0179_', // sameWithCurrentPosition
  'HTML_TXT_0175_', // autoRegionsSetting
  'HTML_TXT_0180_', // settingRegionsForTheFirstTime
] as const;

/**
 * One language's texts by key base; undefined marks a key the table has no text for.
 */
interface LanguageTexts {
  language: string;
  value: Record<string, string | undefined>;
}

/**
 * Two queues drive the run: texts holds the languages left, with the current one first, and
 * textqueue holds the current language's remaining texts. Control circles from goNext() through
 * startTest() and tick() back to goNext(). A language takes 16 s: announcement at 0 s, its close
 * at 1 s, texts at 2 to 15 s, and at 16 s the tick that finds the queue empty.
 */
export class MultilingualTestSenario_Popup implements MultilingualSenario {
  static INTERVAL = 1000;

  pageManager: MultilingualPageManager | null = null;
  /** The whole table: the page itself holds only its display language. */
  readonly word = new Word(WORD_DATA);
  /**
   * Read from word, so it must stay declared after it: field initialisers run in order.
   */
  readonly languages: readonly string[] = this.word.otaLangList;
  texts: LanguageTexts[] = [];
  textqueue: { key: string; text: string | undefined }[] = [];
  timerShow: ReturnType<typeof setInterval> | null = null;
  queue: string[] = [];

  start(pageManager: MultilingualPageManager | null): void {
    this.pageManager = pageManager;
    this.getPageText();
    this.goNext();
  }

  goToPage(url: string): void {
    window.location.replace(url);
  }

  getPageManager(): MultilingualPageManager | null {
    return this.pageManager;
  }

  /**
   * The key bases end in an underscore, so appending the code gives the full key, as in
   * HTML_TXT_0173_ja_JP. Everything is read up front; the later steps only consume the result.
   */
  getPageText(): void {
    this.texts = this.languages.map((language) => ({
      language,
      value: Object.fromEntries(POPUP_KEYS.map((key) => [key, this.word.read(key + language)])),
    }));
  }

  /** Announces the next language, then shows its texts. */
  goNext(): void {
    const first = this.texts[0];
    if (!first) return;
    this.showDialog(
      this.manager().dialogType.ok,
      `Use the following languages : ${first.language}`,
    );
    // A one-shot timer keeps the announcement up for one interval; the interval timer of
    // startTest() then waits another before the first text.
    setTimeout(() => {
      this.manager().closeModalDialog();
      this.startTest();
    }, MultilingualTestSenario_Popup.INTERVAL);
  }

  startTest(): void {
    this.manager().closeModalDialog();
    this.setQueue();
    this.timerShow = setInterval(() => this.tick(), MultilingualTestSenario_Popup.INTERVAL);
  }

  /**
   * Appends without clearing. That is enough because tick() moves to the next language only once
   * the queue has run empty.
   */
  setQueue(): void {
    const first = this.texts[0];
    if (!first) return;
    for (const key of POPUP_KEYS) this.textqueue.push({ key, text: first.value[key] });
  }

  deQueue(): void {
    this.textqueue.shift();
  }

  /** Shows a text in a dialog of the given kind (OK and Cancel by default). */
  showDialog(kind?: unknown, text?: string, callback?: () => void): void {
    const pm = this.manager();
    // With ?? only a null or undefined kind takes the default, so a kind numbered 0 is kept.
    const type = kind ?? pm.dialogType.okcancel;
    const head = this.textqueue[0];
    // An explicit text wins over the queue. Without one the head is shown but stays queued;
    // removing it is left to deQueue().
    let shown = text;
    if (text === undefined) {
      if (!head) return;
      shown = head.text;
    }
    // An empty string lands here as well as undefined. The notice names the full key, then gives
    // the wording table's fallback.
    if (!shown) {
      const key = head?.key ?? '';
      const language = this.texts[0]?.language ?? '';
      const fallback = this.word.createWordingToEval(key, language) ?? '';
      shown = `${key}${language} is undefined.\n\n(show default)\n${fallback}`;
    }
    // Kinds are compared by identity with the manager's own values; one that matches none of them
    // shows nothing.
    if (type === pm.dialogType.none) pm.createModalDialogNoButton(shown);
    else if (type === pm.dialogType.ok) pm.createModalDialogOkButton(shown, callback);
    else if (type === pm.dialogType.cancel) pm.createModalDialogCancelButton(shown, callback);
    else if (type === pm.dialogType.okcancel) {
      pm.createModalDialogOkCancelButton(shown, callback, callback);
    }
  }

  private tick(): void {
    this.manager().closeModalDialog();
    if (this.textqueue.length === 0) {
      if (this.timerShow !== null) clearInterval(this.timerShow);
      this.timerShow = null;
      // The language is dropped only after its last text has had its second on screen, because
      // showDialog() names texts[0] in the notice for a missing text.
      this.texts.shift();
      if (this.texts.length > 0) this.goNext();
      return;
    }
    this.showDialog();
    // Removed after showing, since showDialog() reads the head of the queue.
    this.deQueue();
  }

  private manager(): MultilingualPageManager {
    if (!this.pageManager) throw new Error('no page manager registered');
    return this.pageManager;
  }
}
