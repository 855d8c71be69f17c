/*
 * Checks the navigation-app rule on small XML catalogues built in the test. One shared catalogue
 * is filtered under different regions and native-navigation records, and the expected rows give
 * id, type and region result in document order. The helpers that judge the record, read integers,
 * strip tags and pick a name are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { appName, judgeCanUseNativeNavi, navigationApps, readDecimal, stripTags } from './naviRule';

/**
 * Values go into the XML unescaped, so callers must escape ampersands themselves. Elements written
 * in names become children of APP_NAME, which is where appName looks for the language tag.
 */
function catalogue(apps: { op: string; id: string; url: string; names?: string }[]): Document {
  const items = apps
    .map(
      (a) =>
        `<APP_INFO><SUPPORT_OPERATION><ID>${a.op}</ID></SUPPORT_OPERATION><APP_HTML5_ID>${a.id}</APP_HTML5_ID>` +
        `<APP_NAME>${a.names ?? ''}</APP_NAME><APP_TOP_URL>${a.url}</APP_TOP_URL></APP_INFO>`,
    )
    .join('');
  return new DOMParser().parseFromString(`<ROOT>${items}</ROOT>`, 'application/xml');
}

describe('navigation apps of the catalogue', () => {
  // App 1 is dropped because its operation lacks the OP_SET_DESTINATION prefix. App 4 has two
  // question marks, so the split gives three pieces, no parameter is read, and it keeps type 0 and
  // passes whatever the region. App 5 has navitype 7, which maps to 0, and an empty allowedArea,
  // which matches just the empty region.
  const doc = catalogue([
    { op: 'OP_OTHER', id: '1', url: 'https://a.test/x' },
    {
      op: 'OP_SET_DESTINATION',
      id: '2',
      url: 'https://a.test/x?navitype=1&amp;allowedArea=JPN%2CUSA&amp;priority=3',
    },
    { op: 'OP_SET_DESTINATION_NATIVENAVI', id: '3', url: 'https://a.test/x?navitype=2' },
    { op: 'OP_SET_DESTINATION', id: '4', url: 'https://a.test/x?y=1?navitype=1&amp;priority=1' },
    { op: 'OP_SET_DESTINATION', id: '5', url: 'https://a.test/x?navitype=7&amp;allowedArea=' },
  ]);

  // App 2 allows JPN%2CUSA, decoded to JPN and USA, so it passes for USA but not for GBR or the
  // empty region. App 3 appears just in the row whose nativenavi is 1.
  it.each([
    [
      'USA',
      null,
      [
        ['2', 1, true],
        ['4', 0, true],
        ['5', 0, false],
      ],
    ],
    [
      '',
      null,
      [
        ['2', 1, false],
        ['4', 0, true],
        ['5', 0, true],
      ],
    ],
    [
      'GBR',
      { nativenavi: 1 },
      [
        ['2', 1, false],
        ['3', 2, true],
        ['4', 0, true],
        ['5', 0, false],
      ],
    ],
    [
      'GBR',
      { nativenavi: 0 },
      [
        ['2', 1, false],
        ['4', 0, true],
        ['5', 0, false],
      ],
    ],
  ] as const)('region %s, native record %j', (area, record, expected) => {
    const apps = navigationApps(doc, record, area).map((a) => [a.id, a.naviType, a.inArea]);
    expect(apps).toEqual(expected);
  });

  // App 5 also has a single question mark but no priority parameter, so it gives undefined like
  // app 4.
  it('reads the priority only from a start URL with one "?"', () => {
    const apps = navigationApps(doc, null, 'USA');
    expect(apps.map((a) => a.priority)).toEqual(['3', undefined, undefined]);
  });
});

describe('helpers', () => {
  it.each([
    [{ nativenavi: 1 }, true],
    [{ nativenavi: '1' }, true],
    [{ nativenavi: 0 }, false],
    [{}, false],
    [null, false],
  ])('native navigation record %j usable: %s', (record, usable) => {
    expect(judgeCanUseNativeNavi(record)).toBe(usable);
  });

  it.each([
    ['  -12abc', -12],
    ['+7', 7],
    ['x1', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, n) => expect(readDecimal(text)).toBe(n));

  it('strips tag-like runs, quotes included, and keeps the blanks around them', () => {
    expect(stripTags('Nav <br/> App')).toBe('Nav  App');
    // The first closing bracket sits inside quotes and does not end the tag; in the next case no
    // closing bracket follows, so the rest is kept.
    expect(stripTags('A<b title="x>y">B')).toBe('AB');
    expect(stripTags('1 < 2')).toBe('1 < 2');
  });

  it('names an app by its language tag, empty when it has none', () => {
    const doc = catalogue([
      { op: 'OP_SET_DESTINATION', id: '1', url: '', names: '<EN>Road &lt;br/&gt;Go</EN>' },
    ]);
    const app = doc.getElementsByTagName('APP_INFO')[0]!;
    expect(appName(app, 'EN')).toBe('Road Go');
    expect(appName(app, 'JP')).toBe('');
  });
});
