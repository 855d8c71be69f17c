/*
 * Feeds malformed and well-formed answers into the list page's update check and pins what comes
 * out: the result handed to the caller, the dialogs and storage figure shown, and the category
 * left on the row. checkedPage builds a page with one checked region and replaces its SDK calls
 * and dialogs with stubs that answer at once or append to a shared list. The small builders after
 * it place one odd value at a chosen depth of an otherwise matching answer. A second group checks
 * how entries of the download queue become downloading keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZivConnectSDK_ErrorCode_NetworkFailure } from '../../../../js/ota/enums';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { RegionListPageManager } from '../regionList/RegionListPageManager';
import { useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, mapDetails, UNIT } from '../testing/testMapDetails';

useRegionPageTestEnv(() => {
  document.body.innerHTML =
    '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
    '<div id="dialog-confirm"><p></p></div>';
});

/** A list page with a checked row of region 1 whose check gets `answer`. */
function checkedPage(answer: unknown) {
  const page = new RegionListPageManager();
  page.texts = page.getPageText('en_US');
  page.zivConnectSDKSettings.deviceCode = UNIT.deviceCode;
  page.zivConnectSDKSettings.productCode = UNIT.productCode;
  page.mapDetails = mapDetails({ name: 'Atlantis', regions: [[1, 'A']] });
  // The selection is a deep copy, so a change made to one of the two structures does not reach the
  // other.
  page.selectedMapDetails = JSON.parse(JSON.stringify(page.mapDetails)) as typeof page.mapDetails;
  page.listLayout();
  page.updateDataList();
  page.setListChecked(1, true);
  const seen: string[] = [];
  vi.spyOn(page.zivConnectSDKController, 'checkForUpdateWithSelectregions').mockImplementation(
    (_d, _r, _p, _c, callback) => {
      // The answer arrives synchronously and with a second argument of true in every case, so the
      // cases differ only in the content of the answer.
      callback?.(answer, true);
      return undefined;
    },
  );
  vi.spyOn(page, 'getdownloadMapDataProgress').mockImplementation((reply) => reply?.({}));
  // Dialogs and the storage figure share one list, so comparing it whole also proves that none of
  // the other stubs here was called.
  vi.spyOn(page, 'genericError').mockImplementation(() => void seen.push('generic error'));
  vi.spyOn(page, 'createModalDialogOkButton').mockImplementation(
    () => void seen.push('network dialog'),
  );
  vi.spyOn(page, 'showStorageInfo').mockImplementation((size) => void seen.push(`storage ${size}`));
  return { page, seen };
}

/**
 * The members are spread last, so a case can add to or override the unit's codes; left alone, the
 * codes match the page's head unit.
 */
const entry = (members: Record<string, unknown>) => ({ data: [{ ...UNIT, ...members }] });
/**
 * The ids 7, 28 and 9 are the ones the test's row lookup uses; change them in both places
 * together.
 */
const product = (Regions: unknown) => [{ id: 7, supplierID: 28, baselineID: 9, Regions }];
/**
 * The members follow fromVersion 1, so a case can replace it, as the one with fromVersion '5'
 * does.
 */
const region = (members: Record<string, unknown>) =>
  entry({ errorCode: 0, products: product([{ regionID: 1, fromVersion: 1, ...members }]) });
const offer = [{ toVersion: 5, name: 'v5', size: 2000, type: 1 }];

// Columns: title, answer, value given to the callback, expected entries of seen, category of the
// row. A result of 'none' means the callback did not run; in this table that goes with a dialog.
// Numeric text counts as a number: toVersion '5' against fromVersion 1 is offered with 2000 to
// store, fromVersion '5' against toVersion 5 is updated, and downloadStatus '3' gives notupdate
// with 0 to store.
describe('malformed check answers take the paths they took', () => {
  it.each([
    ['no record', 'x', 'false', [], 'indefinite'],
    ['data no list', { data: 'x' }, 'false', [], 'indefinite'],
    ['data empty', { data: [] }, 'false', [], 'indefinite'],
    ['an entry no record', { data: [5] }, 'none', ['generic error'], 'indefinite'],
    [
      'errorCode of the wrong type',
      entry({ errorCode: true }),
      'none',
      ['generic error'],
      'indefinite',
    ],
    [
      'network failure as text',
      entry({ errorCode: String(ZivConnectSDK_ErrorCode_NetworkFailure) }),
      'none',
      ['network dialog'],
      'indefinite',
    ],
    ['products absent', entry({ errorCode: 0 }), 'false', [], 'indefinite'],
    ['products no list', entry({ errorCode: '0', products: 'x' }), 'false', [], 'indefinite'],
    [
      'a product no record',
      entry({ errorCode: 0, products: [5] }),
      'true',
      ['storage 0'],
      'indefinite',
    ],
    [
      'Regions no list',
      entry({ errorCode: 0, products: product('x') }),
      'true',
      ['storage 0'],
      'indefinite',
    ],
    [
      'a region no record',
      entry({ errorCode: 0, products: product([5]) }),
      'true',
      ['storage 0'],
      'indefinite',
    ],
    ['Updates no list', region({ Updates: 'x' }), 'true', ['storage 0'], 'updated'],
    ['an update no record', region({ Updates: [5] }), 'true', ['storage 0'], 'updated'],
    [
      'toVersion as text',
      region({ Updates: [{ ...offer[0], toVersion: '5' }] }),
      'true',
      ['storage 2000'],
      'notdownload',
    ],
    [
      'toVersion of the wrong type',
      region({ Updates: [{ ...offer[0], toVersion: {} }] }),
      'true',
      ['storage 0'],
      'updated',
    ],
    [
      'fromVersion as text',
      region({ fromVersion: '5', Updates: offer }),
      'true',
      ['storage 0'],
      'updated',
    ],
    [
      'downloadStatus as text',
      region({ downloadStatus: '3', Updates: offer }),
      'true',
      ['storage 0'],
      'notupdate',
    ],
    [
      'a well-formed offer',
      region({ downloadStatus: 0, Updates: offer }),
      'true',
      ['storage 2000'],
      'notdownload',
    ],
  ] as const)('%s', async (_title, answer, result, seenExpected, category) => {
    const { page, seen } = checkedPage(answer);
    let done = 'none';
    page.checkForUpdate((ok) => (done = String(ok)));
    // The check settles through promises of the page: let them run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(done).toBe(result);
    expect(seen).toEqual(seenExpected);
    // The flag must be cleared in the dialog cases too, where the callback did not run.
    expect(page.isCheckForUpdate).toBe(false);
    // A missing row would yield undefined here and fail the comparison, so the case also proves
    // that the row still exists.
    const row = page.getUpdateDataRow({
      ...UNIT,
      productID: 7,
      supplierID: 28,
      baselineID: 9,
      regionID: 1,
    });
    expect(row?.getAttribute('category')).toBe(category);
  });
});

describe('the download queue a check reads after a replayed report', () => {
  it('its record entries join the downloading keys with their numbers as numbers', async () => {
    const { page } = checkedPage(region({ downloadStatus: 0, Updates: offer }));
    vi.spyOn(page, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply?.({ notify: 'downloadProgress', data: [{ ...keyOf(1), progress: 40 }] }),
    );
    // Entries that are no records (null, 'x') must be skipped without stopping the check; the cast
    // to never lets them past the types.
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation((reply) =>
      reply?.([null, 'x', { ...keyOf(2), fromVersion: '1', toVersion: '5' }] as never),
    );
    page.checkForUpdate(() => undefined);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(page.downloadingKeys?.find((k) => k.regionID === 2)).toEqual({
      ...keyOf(2),
      fromVersion: 1,
      toVersion: 5,
      status: 1,
    });
  });
});
