// Page scenario: redraws the open page in each language, once a second.
import { vavuviOTANamespace } from '../../../more/js/ota/VavuviOTA';
import { WORD_DATA } from '../../../more/js/word/blocks';
import { Word } from '../../../more/js/word/Word';
import type { MultilingualPageManager, MultilingualSenario } from './types';

export const START_ALERT = '画面の多言語対応確認を実施します。';
export const END_ALERT = '処理が終了しました。MOREタブTOPへ遷移します。';

export class MultilingualTestSenario_PageMovement implements MultilingualSenario {
  static INTERVAL = 1000;

  /**
   * Null until start() runs; startTest() throws without a manager unless the language list is
   * already empty.
   */
  pageManager: MultilingualPageManager | null = null;
  /** The whole table: the page itself holds only its display language. */
  readonly word = new Word(WORD_DATA);
  /**
   * Languages still to draw, the current one first.
   */
  languages: string[] = [];
  timer: ReturnType<typeof setInterval> | null = null;
  queue: string[] = [];

  start(pageManager: MultilingualPageManager | null): void {
    this.pageManager = pageManager;
    // The page redraws from this table, which holds every language.
    if (pageManager) pageManager.word = this.word;
    // Copied because deQueue() shifts entries off; the word table's own list must stay whole.
    this.languages = [...this.word.otaLangList];
    window.alert(START_ALERT);
    // setInterval first fires after a full second, so the direct call below draws the first
    // language at once. The timer is set before it so that end() has one to clear if the list is
    // empty.
    this.timer = setInterval(() => this.startTest(), MultilingualTestSenario_PageMovement.INTERVAL);
    this.startTest();
  }

  goToPage(url: string): void {
    window.location.replace(url);
  }

  getPageManager(): MultilingualPageManager | null {
    return this.pageManager;
  }

  startTest(): void {
    const language = this.languages[0];
    if (language === undefined) {
      this.end();
      return;
    }
    const pm = this.pageManager;
    if (!pm) throw new Error('no page manager registered');
    console.log(`${'*'.repeat(16)}${language}${'*'.repeat(18)}`);
    const ns = vavuviOTANamespace();
    // All four fields are set before the two redraw calls, which otherwise would run with the
    // previous language's state.
    pm.baseTexts = pm.getBasePageText(language);
    pm.texts = pm.getPageText(language);
    pm.isEnabledRtl = ns.Common.judgeEnabledRtl(language);
    pm.huModel = ns.stubVehicleSettings?.huModel;
    pm.setBasePageItem();
    pm.reloadListPage();
    this.deQueue();
  }

  deQueue(): void {
    this.languages.shift();
  }

  /**
   * Reached on the tick after the last language: with 25 languages the draws fall at 0 to 24 s and
   * this at 25 s. The timer is cleared first so that no further tick ends the run twice.
   */
  private end(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    window.alert(END_ALERT);
    // Both paths lead to the same hub: the settings page lies in the hub's own folder, the region
    // pages two folders below it.
    this.goToPage(
      window.location.href.includes('huupd_settings') ? './index.html' : '../../index.html',
    );
  }
}
