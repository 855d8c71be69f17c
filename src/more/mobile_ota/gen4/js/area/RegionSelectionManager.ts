/*
 * Offers the area options for the head unit's map, preselects one and, on OK, stores the choice
 * and opens the region map or the region list. Start-up, labelling and OK each send their own
 * getCurrentMapDetails request, and the product name in the answer decides how they go on. The
 * preselected area is held on the page apart from the settings record, so that OK can compare the
 * user's choice with it. A difference empties the selected regions and cancels queued downloads
 * before the next page opens.
 */
import { setKeyValue } from '../../../../js/base/keyValue';
import { multilingualTestOn, type PageTexts } from '../../../../js/framework/PageManager';
import { isAbsent } from '../../../../js/ota/values';
import { PageBottomButton } from '../../../../js/ui/PageBottomButton';
import { offTap, onTap } from '../../../../js/ui/tapHandlers';
import { firstProduct } from '../sdk/mapDetails';
import { PageManagerGen4 } from '../PageManagerGen4';
import { beforePageAddress, moreScreenAddress } from '../returnPage';

/**
 * Pairs the name under which this page looks a text up with the id handed to buildText. The names
 * europe and oceania both end up in the label LOCATION_002, depending on the product.
 */
const TEXT_KEYS: readonly [string, string][] = [
  ['title', 'HTML_TXT_0205_'],
  ['usa', 'LOCATION_002_'],
  ['can', 'LOCATION_003_'],
  ['mex', 'LOCATION_004_'],
  ['other', 'LOCATION_999_'],
  ['europe', 'QL_TXT_0204_A_'],
  ['oceania', 'HTML_TXT_9999_'],
  ['ok', 'OTHER_011_'],
];

/** Option labels to fill, by product name; "LOCATION_999" is filled for every product. */
const LABELS_OF_PRODUCT: Readonly<Record<string, readonly [string, string][]>> = {
  [PageManagerGen4.NORTH_AMERICA]: [
    ['LOCATION_002', 'usa'],
    ['LOCATION_003', 'can'],
    ['LOCATION_004', 'mex'],
  ],
  [PageManagerGen4.EUROPE]: [['LOCATION_002', 'europe']],
  [PageManagerGen4.OCEANIA]: [['LOCATION_002', 'oceania']],
};

/**
 * The hub reads this key and lets its value replace a stored area other than OTHER, so clickOK
 * writes a North American choice here as well as to the settings.
 */
const USER_AREA_KEY = 'launcher_user_area';
const OTHER = 'OTHER';
const MAP = 'MAP';

/** The product name of a map-details answer, or undefined. */
function productNameOf(answer: unknown): string | undefined {
  // A missing product or a name that is not a string gives undefined, which clickOK treats as an
  // unknown area.
  const name = firstProduct(answer)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Spread into an array because a NodeList has no find, which clickOK needs.
 */
const options = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('input[name="location"]'),
];

/**
 * The area selection pages: where the head unit's regions are chosen, on the map of its area
 * or on the list of the other regions.
 */
export class RegionSelectionManager extends PageManagerGen4 {
  static readonly PAGE_ID = 'regionSelection';
  static override readonly ModuleName: string = 'MobileOta.RegionSelectionManager';

  /**
   * The preselected area: the stored one or the default put in its place. Showing a default here
   * does not store it; the settings record changes in clickOK.
   */
  selected_area: string | null = null;
  /**
   * Set when USA replaced an unusable stored area on a North American map, so that OK cancels
   * downloads even if the user leaves USA checked.
   */
  changeArea: boolean = false;
  override texts: PageTexts | null = null;
  /** True while the OK sequence runs; further taps are ignored. */
  okRunning: boolean = false;

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.texts = this.getPageText(language);
    // This also sends the label request, which is separate from the one below; neither waits for
    // the other.
    this.settingPageItem(language);
    this.setLoading(true);
    const settings = this.zivConnectSDKSettings;
    this.selected_area = settings.settings_gen4.selected_area ?? null;
    void this.zivConnectSDKController.getCurrentMapDetails(
      settings.deviceCode,
      settings.productCode,
      (answer, success) => {
        if (!success) {
          // The content stays hidden; the back button still leads away.
          this.log('initPage : no map details');
          this.setLoading(false);
          this.genericError(false);
          return;
        }
        // Outside North America an empty or null area becomes MAP, while a stored value such as
        // OTHER is kept.
        const area = this.selected_area;
        if (productNameOf(answer) === PageManagerGen4.NORTH_AMERICA) {
          // A North American map needs one of its own areas. After the replacement the
          // preselection no longer tells what was stored, hence the flag.
          if (isAbsent(area) || !this.valueNorthAmerica.includes(area)) {
            this.selected_area = 'USA';
            this.changeArea = true;
          }
        } else if (!area) this.selected_area = MAP;
        // The area must be settled first, since the option to check is found by it.
        this.showOptions();
        if (__DESKTOP__ && multilingualTestOn()) this.startMultilingualTest();
      },
    );
  }

  private showOptions(): void {
    for (const input of options()) {
      // The area is the end of the option's id: USA checks location_USA and unchecks the others. A
      // null area looks for the bare prefix "location_".
      input.checked = input.id === `location_${this.selected_area ?? ''}`;
      input.disabled = false;
    }
    const content = document.getElementById('Selectioncontent');
    if (content) content.hidden = false;
    this.setLoading(false);
  }

  getPageText(language?: string | null): PageTexts {
    const lang = language || 'en_US';
    return this.buildText(TEXT_KEYS.map(([key, id]) => ({ key, id, language: lang })));
  }

  override settingPageItem(language?: string | null): void {
    const title = document.getElementById('LOCATION_TITLE_001');
    if (title) {
      title.textContent = this.texts?.['title'] ?? '';
      this.enabledRtl(title, this.isEnabledRtl, false);
    }
    // The options' rows run right to left as the region-of-use page's do.
    this.enabledRtl(document.getElementById('regionSelectionArea'), this.isEnabledRtl, false);
    this.setSelectionList(language);
    const ok = document.getElementById('OK');
    if (ok) {
      // settingPageItem runs again through reloadListPage, so an OK element that already holds a
      // paragraph is not built a second time.
      if (!ok.querySelector('p')) PageBottomButton.create(ok);
      PageBottomButton.setLabel(ok, this.texts?.['ok'] ?? '');
      PageBottomButton.setClickedCallback(ok, () => this.clickOK());
    }
    const back = document.getElementById('back');
    if (back) {
      back.setAttribute('href', beforePageAddress() ?? moreScreenAddress());
      // Removes the handler of an earlier run, so that repeated calls do not stack handlers.
      offTap(back);
      onTap(back, (event) => {
        event.preventDefault();
        window.location.href = beforePageAddress() ?? moreScreenAddress();
      });
    }
  }

  /** Labels the options of the head unit's product once its map details answer. */
  setSelectionList(language?: string | null): void {
    const settings = this.zivConnectSDKSettings;
    void this.zivConnectSDKController.getCurrentMapDetails(
      settings.deviceCode,
      settings.productCode,
      (answer, success) => {
        if (!success) return;
        const texts = this.getPageText(language);
        const name = productNameOf(answer);
        // The name comes from the answer, so the own-property check keeps a name like
        // "constructor" from finding an inherited member. An unknown name leaves just the
        // LOCATION_999 label; Europe gives LOCATION_002 and LOCATION_999.
        const labels = [
          ...((name !== undefined && Object.hasOwn(LABELS_OF_PRODUCT, name)
            ? LABELS_OF_PRODUCT[name]
            : undefined) ?? []),
          ['LOCATION_999', 'other'] as const,
        ];
        for (const [id, text] of labels) {
          const label = document.getElementById(id);
          if (!label) continue;
          label.textContent = texts[text] ?? '';
          this.enabledRtl(label, this.isEnabledRtl, true);
        }
      },
    );
  }

  override reloadListPage(): void {
    // The preselected area stays as it is. Title and OK label reuse the texts already held, and
    // the option labels are requested again.
    this.settingPageItem(null);
  }

  /** Stores the chosen area, stops queued downloads when it changed, opens its page. */
  clickOK(): void {
    if (this.okRunning) return;
    this.okRunning = true;
    const chosen = options().find((input) => input.checked)?.value;
    const settings = this.zivConnectSDKSettings;
    void this.zivConnectSDKController.getCurrentMapDetails(
      settings.deviceCode,
      settings.productCode,
      (answer, success) => {
        // A failed request and an unknown product end the same way: nothing is stored and
        // okRunning is released, so OK can be tapped again.
        const name = success ? productNameOf(answer) : undefined;
        const northAmerica = name === PageManagerGen4.NORTH_AMERICA;
        if (!northAmerica && name !== PageManagerGen4.EUROPE && name !== PageManagerGen4.OCEANIA) {
          this.okRunning = false;
          return;
        }
        // With nothing checked, chosen is undefined, which equals neither null nor a string, so
        // that counts as a change too.
        const changed = chosen !== this.selected_area;
        const record = settings.settings_gen4;
        // An absent choice keeps the stored area: the write merges over the stored record.
        record.selected_area = chosen as string;
        // The selected regions belong to the previous area and would not fit the new one.
        if (changed) record.selected_regions = [];
        if (northAmerica && chosen !== undefined) void setKeyValue(USER_AREA_KEY, chosen);
        // Navigation waits for the write's callback, so leaving the page cannot overtake the
        // write.
        settings.writeSettings(() => {
          const other = northAmerica
            ? chosen === OTHER
            : settings.settings_gen4.selected_area === OTHER;
          const next = other ? PageManagerGen4.RegionListPath : PageManagerGen4.RegionMapPath;
          const open = () => {
            window.location.href = next;
          };
          // Example: the stored area was unusable, USA was preselected and the user keeps it. Then
          // changed is false but changeArea is true, so the queue is cancelled before the map page
          // opens.
          if (changed || (northAmerica && this.changeArea)) this.cancelQueuedDownloads(open);
          else open();
        });
      },
    );
  }

  /** Reads, clears and cancels the native download queue; goes on whatever the answers. */
  cancelQueuedDownloads(done: () => void): void {
    this.initCancelDownload(() => this.cancelDownload(() => done()));
  }
}
