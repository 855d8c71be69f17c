// The second-generation region list laid out by the list page's own manager from a stub head
// unit's reply of map details, until its last row is laid out with the stored selection applied;
// then the first check for updates, and as the step one toggle and the check again. Only the
// native side is stood in for, answering at once.
import { RegionListPageManager } from '../../../../../src/more/mobile_ota/gen4/js/regionList/RegionListPageManager';
import { deepCopy } from '../../../../../src/more/js/ota/values';
import { installUIGen4 } from '../../../../../src/more/js/ui/UIGen4';
import { installVavuviOTAUI } from '../../../../../src/more/js/ui/VavuviOTAUI';
import { CHECKED_MARK, layout, ROWS_MARK } from '../../../benchPage';
import type { StubRegionList } from '../../stubItems';

type Json = Record<string, unknown>;

/** The head unit's answer to a check: the region's id decides its section. */
function checkAnswer(request: { data?: Json[] }): Json {
  const data = (request.data ?? []).map((entry) => ({
    ...entry,
    errorCode: 0,
    products: ((entry.products ?? []) as Json[]).map((product) => ({
      ...product,
      id: product.productID,
      versionID: 0,
      Regions: ((product.Regions ?? []) as Json[]).map((region) => {
        const kind = Number(region.regionID) % 4;
        const size = (Number(region.regionID) % 90) + 10;
        const offer = {
          operation: 0,
          size: size * 1_000_000,
          name: '2026.05',
          toVersion: 5,
          type: 1,
        };
        const held = {
          operation: 0,
          size: size * 1_000_000,
          name: '2026.01',
          toVersion: 1,
          type: 1,
        };
        return {
          ...region,
          downloadStatus: kind === 3 ? 3 : 0,
          accessoryTransferStatus: 0,
          // Offered, held by the head unit, no update at all, downloaded to the phone.
          Updates: kind === 0 || kind === 3 ? [offer] : kind === 1 ? [held] : [],
        };
      }),
    })),
  }));
  return { resp: 'checkForUpdate', respCode: 0, data };
}

installUIGen4({}, installVavuviOTAUI());
// Nothing leaves for a native side: the manager's native calls are answered below.
window.nativeTransport = () => undefined;

const page = new RegionListPageManager();
const settings = page.zivConnectSDKSettings;
let checked: (() => void) | undefined;

function standIn(reply: StubRegionList): void {
  settings.deviceCode = reply.unit.deviceCode;
  settings.productCode = reply.unit.productCode;
  settings.settings_gen4.selected_regions = reply.stored as never;
  settings.readSettings = (done) => done?.(true);
  settings.writeSettings = (done) => void setTimeout(() => done?.(true));
  page.zivConnectSDKController.checkForUpdateWithParam = (request, callback) => {
    const answer = checkAnswer(request);
    // The answer comes in a task of its own, as the native side's does.
    setTimeout(() => callback?.(answer, true));
    return Promise.resolve({ data: answer, ok: true });
  };
  page.getdownloadMapDataProgress = (reply) => reply?.({});
  page.showStorageInfo = (_size, _list, continuation) => continuation?.();
  const after = page.afterCheckLayout.bind(page);
  page.afterCheckLayout = () => {
    after();
    checked?.();
  };
}

/** Resolves once a check's answer is laid out, its last row included. */
function nextCheck(list: HTMLElement): Promise<void> {
  return new Promise((done) => {
    checked = () => {
      checked = undefined;
      layout(list.lastElementChild!);
      done();
    };
  });
}

let firstCheck: Promise<void> | undefined;

void fetch('/bench/stub/regionList.json')
  .then((r) => r.json())
  .then((reply: StubRegionList) => {
    performance.mark('reply');
    standIn(reply);
    page.texts = page.getPageText('en_US');
    page.selected_area = 'OTHER';
    page.mapDetails = reply.mapDetails as never;
    const list = document.getElementById('update_list')!;
    // The page's start from its map details: rows, the stored selection, then the first check.
    page.loadRegionShapes(() => {
      page.selectedMapDetails = deepCopy(page.mapDetails);
      page.layoutRegions(
        () =>
          void page.setSelectedRegions().then(() => {
            layout(list.lastElementChild!);
            performance.mark(ROWS_MARK);
            firstCheck = nextCheck(list).then(() =>
              performance.mark(CHECKED_MARK),
            ) as Promise<void>;
            page.checkForUpdate(() => undefined);
          }),
      );
    });
    const button = document.getElementById('button_alldownload')!;
    window.benchStep = async (times) => {
      await firstCheck;
      let total = 0;
      for (let i = 0; i < times; i++) {
        // The same row toggled each time, then the check again.
        const box =
          page.updateDataRows[0]!.row!.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
        const t0 = performance.now();
        const again = nextCheck(list);
        box.click();
        button.click();
        await again;
        total += performance.now() - t0;
      }
      return total / times;
    };
  });
