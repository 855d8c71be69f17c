import '../../frameworkChunk';
import { PageManager, type PageTexts } from '../framework/PageManager';
import { setWordingText } from '../../../shared/wordingText';
import { Image } from '../ui/Image';

/** The map-data attribution page: the supplier's logo and attribution line. */
export class LicensePageManager extends PageManager {
  static override readonly PagePath: string = './license.html';
  static readonly ModuleName = 'VavuviOTA.LicensePageManager';
  static readonly PAGE_ID = 'license';

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.texts = this.getPageText(language);
    this.settingPageItem();
  }

  settingPageItem(): void {
    const image = document.getElementById('image');
    if (image) {
      image.replaceChildren();
      Image.createImage(image, LicensePageManager.PAGE_ID);
    }
    const copyright = document.getElementById('copyright');
    if (!copyright) return;
    // As text: only the wording's line breaks become breaks. In a right-to-left page the line
    // keeps its own left-to-right order ("© 2018 …"), which the page's direction would reorder.
    let line: HTMLElement = copyright;
    if (this.isEnabledRtl) {
      line = document.createElement('bdi');
      line.dir = 'ltr';
      copyright.replaceChildren(line);
    }
    setWordingText(line, this.texts?.['copyright'] ?? '');
    this.enabledRtl(copyright, this.isEnabledRtl, false);
  }

  getPageText(language?: string | null): PageTexts {
    return this.buildText([
      { key: 'copyright', id: 'HTML_TXT_0195_', language: language || 'en_US' },
    ]);
  }
}
