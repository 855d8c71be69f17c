import { describe, expect, it } from 'vitest';
import { buildPolicyOrder, displaySettings, isOtherLauncher, launcherEntries } from './policyOrder';
import { policyDoc } from './testing/policyText';

describe('buildPolicyOrder', () => {
  it('puts vertical 1 in the upper row and sorts each row stably by horizontal order', () => {
    const doc = policyDoc({
      apps: [
        { id: '200000001', en: 'Lower B', horizontal: '9' },
        { id: '200000002', en: 'Upper', vertical: '1', horizontal: '3' },
        { id: '200000003', en: 'Lower A', horizontal: '5' },
        { id: '200000004', en: 'Lower C', horizontal: '12' },
        { id: '200000005', en: 'Lower A2', horizontal: '5' },
      ],
    });
    const order = buildPolicyOrder(doc, []);
    expect(order.map((a) => [a.name, a.updown, a.order])).toEqual([
      ['Upper', 0, 0],
      ['Lower A', 1, 0],
      ['Lower A2', 1, 1],
      ['Lower B', 1, 2],
      ['Lower C', 1, 3],
    ]);
  });

  it('leaves out unsupported, hidden, launcher and switched-off apps', () => {
    const doc = policyDoc({
      apps: [
        { id: '1', en: 'Shown' },
        { id: '2', en: 'Display two', display: '2' },
        { id: '3', en: 'Display one', display: '1' },
        { id: '4', en: 'Unsupported', support: '1' },
        { id: '5', en: 'Launcher' },
        { id: '6', en: 'my launcher' },
        { id: '7', en: 'Off by number' },
        { id: '8', en: 'Off by text' },
        { id: '9', en: 'Lower-case off' },
      ],
    });
    const settings = displaySettings([
      { id: 7, display: 'OFF' },
      { id: '8', display: 'OFF' },
      { id: '9', display: 'off' },
      { id: '1', display: 'ON' },
    ]);
    expect(buildPolicyOrder(doc, settings).map((a) => a.name)).toEqual([
      'Shown',
      'Display two',
      'my launcher',
      'Lower-case off',
    ]);
  });

  it('takes empty URL and picture base as none', () => {
    const doc = policyDoc({ apps: [{ id: '1', en: 'Bare', url: '', icon: '' }] });
    expect(buildPolicyOrder(doc, [])[0]).toMatchObject({ url: undefined, icon: undefined });
  });

  it('treats a display record that is not an array as none', () => {
    expect(displaySettings({ id: 1, display: 'OFF' })).toEqual([]);
    expect(displaySettings(undefined)).toEqual([]);
  });
});

describe('self-version check', () => {
  it('lists the supported launcher entries and compares without the last 10 characters', () => {
    const doc = policyDoc({
      apps: [
        { id: '1', en: 'Launcher', url: 'https://c.test/l/3.2.4/headunit/index.html' },
        { id: '2', en: 'Launcher', url: 'https://c.test/l/old/', support: '1' },
        { id: '3', en: 'launcher', url: 'https://c.test/l/lower/' },
      ],
    });
    expect(launcherEntries(doc)).toEqual(['https://c.test/l/3.2.4/headunit/index.html']);
    const here = 'https://c.test/l/3.2.4/headunit/start.html';
    expect(isOtherLauncher('https://c.test/l/3.2.4/headunit/index.html', here)).toBe(false);
    expect(isOtherLauncher('https://c.test/l/3.2.5/headunit/index.html', here)).toBe(true);
  });
});
