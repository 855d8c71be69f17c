/*
 * Tables for the three rules of a row's right icon: after its box is set, after a tap on the box,
 * and for a tap on the icon itself. An expected undefined means that the icon stays, and null that
 * the tap does nothing.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { rightIconAfterBox, rightIconAfterTap, rightIconTap } from './rowRules';

describe("a row's right icon", () => {
  it.each([
    [
      'an offered row needs a new check',
      'notdownload',
      T.UPDATEINFO_CAN_DOWNLOAD,
      T.UPDATEINFO_CANNOT_DOWNLOAD,
    ],
    ['an offered row about to download keeps its icon', 'notdownload', T.PRE_DOWNLOAD, undefined],
    ['a downloaded row keeps its icon', 'notupdate', T.NOT_DELETE, undefined],
    ['a row in no section keeps its icon', null, T.UPDATEINFO_CAN_DOWNLOAD, undefined],
  ] as const)('a box set by any road: %s', (_name, section, right, icon) => {
    expect(rightIconAfterBox(section, right)).toBe(icon);
  });

  // Turning the box on frees the icon only in the 'notdownload' section, as the 'updated' case
  // shows. Turning it off looks at the icon alone.
  it.each([
    [true, 'notdownload', T.UPDATEINFO_CANNOT_DOWNLOAD, T.UPDATEINFO_CAN_DOWNLOAD],
    [true, 'updated', T.UPDATEINFO_CANNOT_DOWNLOAD, undefined],
    [false, 'notdownload', T.UPDATEINFO_CAN_DOWNLOAD, T.UPDATEINFO_CANNOT_DOWNLOAD],
    [false, 'notdownload', T.PRE_DOWNLOAD, undefined],
  ] as const)('a tap turning the box %s in %s with %s: %s', (on, section, right, icon) => {
    expect(rightIconAfterTap(on, section, right)).toBe(icon);
  });

  // Downloaded is decided first, and there only NOT_DELETE stops the deletion. The blocking icons
  // matter just for a region that is offered and not downloaded.
  it.each([
    ['downloaded data is deleted', T.DELETE, true, false, 'delete'],
    ['unless it may not be', T.NOT_DELETE, true, false, null],
    ['an offered region downloads', T.UPDATEINFO_CAN_DOWNLOAD, false, true, 'download'],
    ['not after its box changed', T.UPDATEINFO_CANNOT_DOWNLOAD, false, true, null],
    ['not while inactive', T.UPDATEINFO_UNACTIVE, false, true, null],
    ['not while downloading', T.DOWNLOADING, false, true, null],
    ['not while about to download', T.PRE_DOWNLOAD, false, true, null],
    ['a region neither downloaded nor offered', T.UPDATEINFO_CAN_DOWNLOAD, false, false, null],
  ] as const)('a tap: %s', (_name, right, downloaded, offered, tap) => {
    expect(rightIconTap(right, downloaded, offered)).toBe(tap);
  });
});
