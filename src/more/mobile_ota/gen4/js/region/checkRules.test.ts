/*
 * Checks the rule that turns one answered region and the page's state of its row into a row
 * change. The builders give a plain offered case, and each test overrides only the fields it is
 * about. Lagging answers must give null; the others are sorted by outcome: no update, downloaded,
 * offered, or already current on the head unit.
 */
import { describe, expect, it } from 'vitest';
import { MAP_DATA_CATEGORY as C } from '../../../../js/ota/enums';
import { MAP_DATA_ICON_TYPE as T } from '../../../../js/ui/iconTypes';
import { checkRowChange, type CheckedRow } from './checkRules';
import type { CheckRegion } from './regionPayload';

/**
 * Version 18 lies above the builder's fromVersion of 1, so a region built without overrides counts
 * as offered.
 */
const update18 = { toVersion: 18, size: 5000, name: '2018.07.03', type: 1 };
const region = (fields: Partial<CheckRegion> = {}): CheckRegion => ({
  regionID: 1,
  downloadStatus: 0,
  accessoryTransferStatus: 0,
  fromVersion: 1,
  Updates: [update18],
  ...fields,
});
/**
 * The indefinite category matches neither lag check, so a default row always gets as far as the
 * outcome.
 */
const row = (fields: Partial<CheckedRow> = {}): CheckedRow => ({
  held: C.INDEFINITE,
  checked: true,
  ringShown: false,
  ...fields,
});

describe('check answer rules', () => {
  // Every case holds an update that would otherwise be offered, so null proves that the lag check
  // comes first. In the last one, download status 2 is read as 1, still below completed (3).
  it.each([
    ['held as updated, its transfer not reported done', C.UPDATED, { accessoryTransferStatus: 1 }],
    // A transfer in progress (2) counts as none (0).
    ['held as updated, its transfer in progress', C.UPDATED, { accessoryTransferStatus: 2 }],
    ['held as downloaded, its download not reported done', C.NOT_UPDATE, { downloadStatus: 2 }],
  ] as const)('a lagging answer changes nothing: %s', (_name, held, fields) => {
    expect(checkRowChange(region(fields), row({ held }))).toBeNull();
  });

  it('no update: "Updated" without texts; coloured updated (40) when checked, else not at all (0)', () => {
    const none = region({ Updates: [] });
    expect(checkRowChange(none, row())).toEqual({
      best: undefined,
      version: undefined,
      icon: T.UPDATED,
      downloaded: false,
      colour: 40,
      transfer: 3,
      box: 'byCategory',
    });
    expect(checkRowChange(none, row({ checked: false }))?.colour).toBe(0);
  });

  it('downloaded: the update named as the version, its size; the box disabled', () => {
    // The row is unchecked on purpose: a downloaded region keeps colour 30 whether checked or not,
    // unlike the other outcomes, which fall to 0.
    const change = checkRowChange(region({ downloadStatus: 3 }), row({ checked: false }));
    expect(change).toMatchObject({
      version: '2018.07.03',
      size: 5000,
      icon: T.NOT_UPDATE,
      downloaded: true,
      colour: 30,
      download: 3,
      box: 'disabled',
    });
  });

  it('a newer update: "Update available" with its size, planned when checked', () => {
    // Of versions 18 and 17 the higher is taken, for the row and for the plan alike.
    const checked = checkRowChange(region({ Updates: [update18, { toVersion: 17 }] }), row());
    expect(checked).toEqual({
      best: update18,
      size: 5000,
      icon: T.NOT_DOWNLOAD,
      downloaded: false,
      colour: 20,
      download: 1,
      plan: { toVersion: 18, size: 5000 },
    });
    // Unchecking drops the colour and the plan, while a ring already shown stays.
    const unchecked = checkRowChange(region(), row({ checked: false, ringShown: true }));
    expect(unchecked).toMatchObject({ colour: 0, downloaded: true, plan: undefined });
  });

  it('held as updated, an answer of a completed transfer with a newer update offers it again', () => {
    // Transfer status 3 is not below completed, so the lag check lets the answer through; 18
    // against 17 then makes it an offer.
    const answered = region({ accessoryTransferStatus: 3, fromVersion: 17 });
    expect(checkRowChange(answered, row({ held: C.UPDATED }))).toMatchObject({
      size: 5000,
      icon: T.NOT_DOWNLOAD,
      download: 1,
      plan: { toVersion: 18, size: 5000 },
    });
  });

  it('the head unit holds the newest version: "Updated", named by the update of that version', () => {
    // Equal versions, 18 and 18, count as current, not as an offer.
    const current = region({ fromVersion: 18 });
    expect(checkRowChange(current, row({ ringShown: true }))).toEqual({
      best: update18,
      version: '2018.07.03',
      icon: T.UPDATED,
      downloaded: true,
      colour: 40,
      transfer: 3,
      box: undefined,
    });
    expect(checkRowChange(current, row({ checked: false }))?.colour).toBe(0);
  });
});
