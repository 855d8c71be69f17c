import { describe, expect, it } from 'vitest';
import { MAP_DATA_CATEGORY as C } from '../ota/enums';
import type { RegionReport } from '../ota/regionReport';
import type { RegionViewData } from '../ota/types';
import { MAP_DATA_ICON_TYPE as T } from '../ui/iconTypes';
import {
  endedRightIcon,
  rightIconDeletes,
  rightIconDownloads,
  ringAtBuild,
  ringInfo,
  rowInfo,
} from './updateRows';

const item: RegionViewData = {
  key: { regionID: 7 },
  name: 'Kanto',
  fromVersion: 10203,
  toVersion: 10304,
  size: 2048,
  downloadStatus: 2,
  accessoryTransferStatus: 0,
};
const labels = { map: 'Map', version: 'Version', size: 'Size' };

describe('row contents', () => {
  it('an offered row shows the offered version, its size and the not-downloaded icon', () => {
    const info = rowInfo(item, C.NOT_DOWNLOAD, labels, false);
    expect(info.title).toEqual({ label: 'Map', value: 'Kanto' });
    expect(info.version?.label).toBe('Version');
    expect(info.size?.label).toBe('Size');
    expect(info.icon).toBe(T.NOT_DOWNLOAD);
    expect(info).toMatchObject({ showprogress: false, progress: 0, regionID: 7, rtl: false });
  });

  it('an up-to-date row shows the held version and no size', () => {
    const info = rowInfo(item, C.UPDATED, labels, true, 40);
    expect(info.version?.value).toBe(
      rowInfo({ ...item, toVersion: 10203 }, C.NOT_UPDATE, labels, true).version?.value,
    );
    expect(info.size).toEqual({ label: '', value: '' });
    expect(info).toMatchObject({ icon: T.UPDATED, showprogress: true, progress: 40, rtl: true });
  });

  it('a held version that is missing shows no version', () => {
    expect(rowInfo({ ...item, fromVersion: null }, C.UPDATED, labels, false).version?.value).toBe(
      '',
    );
  });
});

describe('ring at build time', () => {
  const last = (regionID: unknown, progress: number | null): RegionReport => ({
    key: { regionID: regionID as number },
    status: 2,
    accessoryTransferStatus: null,
    progress,
    errorCode: null,
  });

  it.each([
    ["the row's own report", last('7', 30), 30],
    ["another region's report", last(8, 30), 0],
    ['no report', null, 0],
    ['a report without progress', last(7, null), 0],
    ['a progress beyond 100', last(7, 130), 100],
  ])('%s', (_name, report, ring) => {
    expect(ringAtBuild(item, report)).toBe(ring);
  });
});

describe('rings', () => {
  it('a ring at a value shows; without one it hides at 0, with the right icon when given', () => {
    expect(ringInfo({ regionID: 4 }, 0)).toEqual({ progress: 0, showprogress: true, regionID: 4 });
    expect(ringInfo({ regionID: 4 }, 55)).toMatchObject({ progress: 55, showprogress: true });
    expect(ringInfo({ regionID: 4 }, undefined, T.PRE_DOWNLOAD)).toEqual({
      progress: 0,
      showprogress: false,
      regionID: 4,
      iconRight: T.PRE_DOWNLOAD,
    });
    expect('iconRight' in ringInfo({ regionID: 4 })).toBe(false);
  });
});

describe('right icons', () => {
  it.each([
    [T.DELETE, true],
    [T.NOT_DELETE, false],
    [T.INSTALLING, false],
  ])('a downloaded row showing %s deletes: %s', (shown, deletes) => {
    expect(rightIconDeletes(shown)).toBe(deletes);
  });

  it.each([
    [T.UPDATEINFO_CAN_DOWNLOAD, true],
    [T.UPDATEINFO_CANNOT_DOWNLOAD, false],
    [T.UPDATEINFO_UNACTIVE, false],
    [T.PRE_DOWNLOAD, false],
    [T.DOWNLOADING, false],
  ])('an offered row showing %s downloads: %s', (shown, downloads) => {
    expect(rightIconDownloads(shown)).toBe(downloads);
  });

  it.each([
    [C.NOT_DOWNLOAD, undefined],
    [C.NOT_UPDATE, T.DELETE],
    [C.UPDATED, T.UPDATEINFO_CANNOT_DOWNLOAD],
  ])('after an ended download category %s shows %s', (category, icon) => {
    expect(endedRightIcon(category)).toBe(icon);
  });
});
