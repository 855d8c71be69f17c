import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZivConnectSDK_ErrorCode_NetworkFailure } from '../../../../js/ota/enums';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { RegionList } from '../../../../js/ui/RegionList';
import { placedRegionHost, regionHostWith } from '../testing/fakeHost';
import { regionPageBody, useRegionPageTestEnv } from '../testing/regionPageTestEnv';
import { keyOf, UNIT } from '../testing/testMapDetails';
import { button, leftIcon, rowOf, sectionOf } from '../testing/testReports';
import { setListChecked } from './regionBoxes';
import { buildLayoutFromCheckForUpdate, checkForUpdate } from './regionCheck';
import { BUTTON_TYPE } from './regionElements';
import { readCheckAnswer } from './regionPayload';
import { wirePageItems } from './regionStartup';
import { showStorageInfo } from './regionStorage';

vi.mock('./regionStorage', async (importOriginal) => {
  const real = await importOriginal<typeof import('./regionStorage')>();
  return { ...real, showStorageInfo: vi.fn(real.showStorageInfo) };
});

useRegionPageTestEnv(() => {
  document.body.innerHTML = regionPageBody();
});
beforeEach(() => {
  vi.mocked(showStorageInfo).mockReset();
});

/** A host with a checked row of region 1 whose check gets `answer`. */
function checkedHost(answer: unknown) {
  const host = regionHostWith([[1, 'A']]);
  setListChecked(host, 1, true);
  const seen: string[] = [];
  vi.spyOn(host.zivConnectSDKController, 'checkForUpdateWithSelectregions').mockImplementation(
    (_d, _r, _p, _c, callback) => {
      callback?.(answer, true);
      return undefined;
    },
  );
  vi.spyOn(host, 'getdownloadMapDataProgress').mockImplementation((reply) => reply?.({}));
  vi.spyOn(host, 'genericError').mockImplementation(() => void seen.push('generic error'));
  vi.spyOn(host, 'createModalDialogOkButton').mockImplementation(
    () => void seen.push('network dialog'),
  );
  vi.mocked(showStorageInfo).mockImplementation((_host, size) => void seen.push(`storage ${size}`));
  return { host, seen };
}

const entry = (members: Record<string, unknown>) => ({ data: [{ ...UNIT, ...members }] });
const product = (Regions: unknown) => [{ id: 7, supplierID: 28, baselineID: 9, Regions }];
const region = (members: Record<string, unknown>) =>
  entry({ errorCode: 0, products: product([{ regionID: 1, fromVersion: 1, ...members }]) });
const offer = [{ toVersion: 5, name: 'v5', size: 2000, type: 1 }];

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
    const { host, seen } = checkedHost(answer);
    let done = 'none';
    checkForUpdate(host, (ok) => (done = String(ok)));
    // The check settles through promises: let them run.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(done).toBe(result);
    expect(seen).toEqual(seenExpected);
    expect(host.isCheckForUpdate).toBe(false);
    const row = host.rows.getUpdateDataRow({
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
    const { host } = checkedHost(region({ downloadStatus: 0, Updates: offer }));
    vi.spyOn(host, 'getdownloadMapDataProgress').mockImplementation((reply) =>
      reply?.({ notify: 'downloadProgress', data: [{ ...keyOf(1), progress: 40 }] }),
    );
    vi.spyOn(ZivConnectHTMLSDK.getInstance(), 'getDownloadQueue').mockImplementation((reply) =>
      reply?.([null, 'x', { ...keyOf(2), fromVersion: '1', toVersion: '5' }] as never),
    );
    checkForUpdate(host, () => undefined);
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(host.downloadingKeys.find((k) => k.regionID === 2)).toEqual({
      ...keyOf(2),
      fromVersion: 1,
      toVersion: 5,
      status: 1,
    });
  });
});

describe('check for update layout', () => {
  /** A check answer as the page reads it. */
  const read = (sent: unknown) => readCheckAnswer(sent, () => undefined);
  function answer(regions: Record<string, unknown>[]) {
    return read({
      resp: 'checkForUpdate',
      respCode: 0,
      data: [
        {
          ...UNIT,
          errorCode: 0,
          products: [{ id: 7, supplierID: 28, baselineID: 9, Regions: regions }],
        },
      ],
    });
  }
  const updates = (...versions: [number, string, number][]) =>
    versions.map(([toVersion, name, size]) => ({ toVersion, name, size, type: 1 }));

  it.each([
    [
      'the highest version wins',
      1,
      0,
      updates([17, '2018.04.01', 5000], [18, '2018.07.03', 9000]),
      'notdownload',
      '',
      'Size: 9 KB',
      18,
    ],
    [
      'downloaded to the phone',
      1,
      3,
      updates([18, '2018.07.03', 9000]),
      'notupdate',
      'Version: Jul 3, 2018',
      'Size: 9 KB',
      undefined,
    ],
    ['no updates', 1, 0, [], 'updated', '', '', undefined],
    [
      'up to date: the name of the held version',
      18,
      0,
      updates([18, '2018.07.03', 9000]),
      'updated',
      'Version: Jul 3, 2018',
      '',
      undefined,
    ],
    [
      'up to date without such an update',
      19,
      0,
      updates([18, '2018.07.03', 9000]),
      'updated',
      'Version: -',
      '',
      undefined,
    ],
    [
      'updates without a version',
      1,
      0,
      [{ name: 'x', size: 3 }],
      'updated',
      'Version: -',
      '',
      undefined,
    ],
  ] as const)(
    '%s',
    (_name, fromVersion, downloadStatus, ups, section, version, size, toVersion) => {
      const host = regionHostWith([[1, 'A']]);
      wirePageItems(host);
      setListChecked(host, 1, true);
      const ok = buildLayoutFromCheckForUpdate(
        host,
        answer([
          { regionID: 1, fromVersion, downloadStatus, accessoryTransferStatus: 0, Updates: ups },
        ]),
        true,
        undefined,
        undefined,
        {},
      );
      expect(ok).toBe(true);
      const row = rowOf(host, 1);
      expect(row.getAttribute('category')).toBe(section);
      expect(RegionList.getItemVersion(row).line?.textContent).toBe(version);
      expect(RegionList.getItemSize(row).line?.textContent).toBe(size);
      expect(host.getUpdateDatas(1)?.toVersion).toBe(toVersion);
      expect(host.rows.currentButtonType).toBe(toVersion ? 1 : 0);
    },
  );

  it('an answer region without a row leaves the list data; an entry without products fails', () => {
    const host = regionHostWith([[1, 'A']]);
    const item = { key: keyOf(5), name: 'E', fromVersion: 1, size: 1000 };
    host.margeUpdateDatas([[item as never], [], [], []]);
    expect(host.getUpdateDatas(5)).toBeDefined();
    buildLayoutFromCheckForUpdate(
      host,
      answer([{ regionID: 5, Updates: [] }]),
      true,
      null,
      null,
      {},
    );
    expect(host.getUpdateDatas(5)).toBeUndefined();
    expect(
      buildLayoutFromCheckForUpdate(host, read({ data: [{ ...UNIT }] }), true, null, null, {}),
    ).toBe(false);
  });

  it('a region under "Updated" whose answer reports its transfer done and a newer update is offered again', () => {
    const host = placedRegionHost({ 1: 'updated' });
    buildLayoutFromCheckForUpdate(
      host,
      answer([
        {
          regionID: 1,
          fromVersion: 17,
          downloadStatus: 0,
          accessoryTransferStatus: 3,
          Updates: [{ toVersion: 18, size: 3000, name: '2018.07.03', type: 1 }],
        },
      ]),
      true,
      undefined,
      undefined,
      null,
    );
    expect([sectionOf(host, 1), leftIcon(host, 1)]).toEqual(['notdownload', T.NOT_DOWNLOAD]);
    expect(RegionList.getItemSize(rowOf(host, 1)).line?.textContent).toContain('3 KB');
    expect([host.rows.currentButtonType, button().textContent]).toEqual([
      BUTTON_TYPE.download,
      'Start Update',
    ]);
  });
});
