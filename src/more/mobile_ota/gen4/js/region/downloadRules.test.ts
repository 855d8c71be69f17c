/*
 * Pins down the rules for a download report: whether it enters the run, which step its row takes,
 * what then changes on the page, and how the run ends. The tables go by numeric status, and the
 * same status recurs across them, so a changed meaning has to be followed through each table. The
 * last cases cover the colour of a completed region and the splitting of the downloading text.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadedColour,
  downloadEnd,
  downloadEnters,
  downloadingTexts,
  downloadRowChange,
  downloadRowStep,
} from './downloadRules';

describe('download report rules', () => {
  // Statuses 1 and 2 enter even when the size is known; completed, error and absent statuses enter
  // only while there is no row or size. The text '2' must be treated like the number.
  it.each([
    ['initiated', 1, false, true],
    ['in progress', 2, false, true],
    ['completed, the size known', 3, false, false],
    ['completed, no row or no size yet', 3, true, true],
    ['an error status, the size known', 7, false, false],
    ['no status, the size known', undefined, false, false],
    ['no status, no size yet', undefined, true, true],
    ['a number in text below completed', '2', false, true],
  ])('%s: enters the run %s', (_name, status, noSize, enters) => {
    expect(downloadEnters(status, noSize)).toBe(enters);
  });

  // The columns are status, reported progress, the row's section and the progress its ring shows.
  // Progress must be strictly higher to count: 50 over 40 runs, 40 over 40 does nothing. Status 1
  // runs even with the ring at 80. Statuses without a step of their own, such as 9 or undefined,
  // end as failed.
  it.each([
    [1, undefined, 'notupdate', 80, 'running'],
    // A progress moves the ring only forward, and only for an offered row or one in no section.
    [2, 50, 'notdownload', 40, 'running'],
    [2, 50, null, 0, 'running'],
    [2, 40, 'notdownload', 40, 'none'],
    [2, 30, 'notdownload', 40, 'none'],
    [2, 90, 'notupdate', 0, 'none'],
    [3, undefined, 'notdownload', 0, 'completed'],
    [5, undefined, 'notdownload', 0, 'canceled'],
    [13, undefined, 'notupdate', 0, 'dbError'],
    [7, undefined, 'notdownload', 0, 'noSpace'],
    [12, undefined, 'notdownload', 0, 'networkError'],
    [0, undefined, 'notdownload', 0, 'invalid'],
    [4, undefined, 'notdownload', 0, 'failed'],
    [9, undefined, 'notdownload', 0, 'failed'],
    [undefined, undefined, 'notdownload', 0, 'failed'],
  ] as const)(
    'status %s, progress %s in %s at %s: %s',
    (status, progress, section, shown, step) => {
      expect(downloadRowStep(status, progress, section, shown)).toBe(step);
    },
  );

  // The whole change is compared, so a stray flag fails the case. Invalid and failed differ only
  // in `act`, and only the network error sets `endRun`. No space stops the loading without
  // offering the row again.
  it.each([
    ['initiated: the run shows', 1, undefined, 'notupdate', 0, { act: 'show' }],
    [
      'a rising progress: the run shows at it',
      2,
      50,
      'notdownload',
      40,
      { act: 'show', progress: 50 },
    ],
    ['a lower progress changes nothing', 2, 30, 'notdownload', 40, {}],
    ['completed', 3, 80, 'notdownload', 0, { act: 'complete' }],
    ['cancelled: offered again', 5, undefined, 'notdownload', 0, { offerAgain: true }],
    ['a database error: transferred', 13, undefined, 'notupdate', 0, { act: 'transferred' }],
    [
      'no space: the capacity dialog',
      7,
      undefined,
      'notdownload',
      0,
      { stopLoading: true, dialog: 'popupCapacityExceeded' },
    ],
    [
      'a network error ends the run with the network dialog',
      12,
      undefined,
      'notdownload',
      0,
      { stopLoading: true, offerAgain: true, endRun: true, dialog: 'notifynetworkerror' },
    ],
    [
      'invalid: the row offered again, the button kept',
      0,
      undefined,
      'notdownload',
      0,
      { act: 'reoffer', stopLoading: true, offerAgain: true },
    ],
    [
      'failed: the row offered again, the check offered',
      4,
      60,
      'notdownload',
      0,
      { act: 'recheck', stopLoading: true, offerAgain: true },
    ],
  ] as const)('%s', (_name, status, progress, section, shown, change) => {
    expect(downloadRowChange(status, progress, section, shown)).toEqual(change);
  });

  it('a completed download colours a checked region "downloaded" (30), an unchecked one not at all', () => {
    expect([downloadedColour(true), downloadedColour(false)]).toEqual([30, 0]);
  });

  // Status 0 does not end the run, though its row step is 'invalid'. Status 13 ends it as done, in
  // line with the 'transferred' act above, and a cancel is kept apart from the errors.
  it.each([
    [1, 'none'],
    [2, 'none'],
    [0, 'none'],
    [3, 'done'],
    [13, 'done'],
    [5, 'cancelled'],
    [4, 'error'],
    [7, 'error'],
    [12, 'error'],
    [undefined, 'error'],
  ] as const)('status %s ends the run as %s', (status, end) => {
    expect(downloadEnd(status)).toBe(end);
  });

  // The asterisk itself is dropped and the spaces around it stay. Without one, the whole text
  // comes first and the second part is empty, so there are two parts either way.
  it('the downloading text is split where the cancel picture stands', () => {
    expect(downloadingTexts('Please tap *, to stop.')).toEqual(['Please tap ', ', to stop.']);
    expect(downloadingTexts('no mark')).toEqual(['no mark', '']);
  });
});
