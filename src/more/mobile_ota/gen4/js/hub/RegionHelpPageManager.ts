/*
 * Fills the help page with its texts and picture and decides where its two buttons lead. OK
 * records in the settings that the help was shown and then opens the hub; back leads to the page
 * the user came from or, without one, to the More screen. The filling step can be repeated on a
 * reload, so it replaces what an earlier run left behind.
 */
import { multilingualTestOn, type PageTexts } from '../../../../js/framework/PageManager';
import { Image } from '../../../../js/ui/Image';
import { PageBottomButton } from '../../../../js/ui/PageBottomButton';
import { offTap, onTap } from '../../../../js/ui/tapHandlers';
import { setWordingText } from '../../../../../shared/wordingText';
import { PageManagerGen4 } from '../PageManagerGen4';
import { beforePageAddress, moreScreenAddress } from '../returnPage';

const TEXT_KEYS: readonly [string, string][] = [
  ['helpTitle', 'HTML_TXT_0165_'],
  ['howToUse', 'HTML_TXT_0166_'],
  ['caution', 'HTML_TXT_0167_'],
  ['ok', 'OTHER_011_'],
];

/** Help of the second-generation map update: the two steps of an update, then the hub. */
export class RegionHelpPageManager extends PageManagerGen4 {
  static readonly PAGE_ID = 'help_list';
  static readonly HubPath = './hub_gen4.html';
  static override readonly ModuleName: string = 'MobileOta.RegionHelpPageManager';

  override texts: PageTexts | null = null;
  /**
   * Target of the back button, set by settingPageItem and read at the moment of the tap.
   */
  backURL: string | null = null;

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.setLoading(true);
    // Must come before settingPageItem, which takes its wording from this.texts and shows empty
    // text where an entry is missing.
    this.texts = this.getPageText(language);
    this.settingPageItem();
    this.setLoading(false);
    if (__DESKTOP__ && multilingualTestOn()) this.startMultilingualTest();
  }

  getPageText(language?: string | null): PageTexts {
    const lang = language || 'en_US';
    return this.buildText(TEXT_KEYS.map(([key, id]) => ({ key, id, language: lang })));
  }

  override settingPageItem(): void {
    const text = (name: string) => this.texts?.[name] ?? '';
    const ok = document.getElementById('OK');
    if (ok) {
      // Built once; later runs find the paragraph and just renew the label and the callback.
      if (!ok.querySelector('p')) PageBottomButton.create(ok);
      PageBottomButton.setLabel(ok, text('ok'));
      PageBottomButton.setClickedCallback(ok, () => this.clickOK());
    }
    const title = document.getElementById('helpTitle');
    if (title) title.textContent = text('helpTitle');
    for (const [id, name] of [
      ['howToUse', 'howToUse'],
      ['caution', 'caution'],
    ] as const) {
      const block = document.getElementById(id);
      // These two go through setWordingText, unlike the title, which is set as plain text.
      if (block) setWordingText(block, text(name));
    }
    for (const id of ['helpTitle', 'howToUse', 'caution']) {
      this.enabledRtl(document.getElementById(id), this.isEnabledRtl, false);
    }
    const picture = document.getElementById('image_heip');
    if (picture) {
      // Emptied first, so that a repeated run does not add a second picture.
      picture.replaceChildren();
      Image.createImage(picture, RegionHelpPageManager.PAGE_ID);
    }
    // Null or undefined here means there is no page to return to: OK is then visible and back
    // leads to the More screen.
    const before = beforePageAddress();
    // Opened from the settings page: back returns there and OK keeps its place unseen.
    if (ok) ok.style.visibility = before ? 'hidden' : '';
    this.backURL = before ?? moreScreenAddress();
    const back = document.getElementById('back');
    if (back) {
      back.setAttribute('href', this.backURL);
      // Without this, each reload would add one more tap handler.
      offTap(back);
      onTap(back, (event) => {
        event.preventDefault();
        if (this.backURL) window.location.href = this.backURL;
      });
    }
  }

  override reloadListPage(): void {
    // Reuses the texts built by initPage; they are not looked up again.
    this.settingPageItem();
  }

  /** Marks the help as shown and, whatever the write's result, opens the hub. */
  clickOK(): void {
    // Set on the shared settings record before the write, so that the write includes it.
    this.zivConnectSDKSettings.settings_gen4.help_shown = true;
    // The hub opens from the callback because leaving earlier could cut the write short.
    this.zivConnectSDKSettings.writeSettings(() => {
      window.location.href = RegionHelpPageManager.HubPath;
    });
  }
}
