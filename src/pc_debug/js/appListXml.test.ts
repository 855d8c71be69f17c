import { describe, expect, it } from 'vitest';
import { ZQtavoAppListXml } from './appListXml';

describe('canned app list', () => {
  const doc = new DOMParser().parseFromString(ZQtavoAppListXml, 'text/xml');
  const rows = Array.from(doc.getElementsByTagName('APP_INFO'));
  const texts = (name: string) =>
    rows.map((r) => r.getElementsByTagName(name)[0]?.textContent ?? null);

  it('has the service reply form: return code and 18 rows', () => {
    expect(
      ZQtavoAppListXml.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'),
    ).toBe(true);
    expect(doc.getElementsByTagName('RETURN_CD')[0]?.textContent).toBe('INF_APPINFOGET_000002');
    expect(rows).toHaveLength(18);
    expect(texts('APP_ID').every((id) => /^[0-9a-f]{64}$/.test(id ?? ''))).toBe(true);
    expect(texts('APP_HTML5_ID').every((id) => /^\d{9}$/.test(id ?? ''))).toBe(true);
    expect(texts('APP_SETTING_URL').filter((u) => u === '')).toHaveLength(16);
    expect(texts('APP_ICON_DL_URL').filter((u) => u === '')).toHaveLength(1);
  });

  it('offers no navigation app and no start page with a query; names under JP and EN only', () => {
    const ops = Array.from(doc.getElementsByTagName('SUPPORT_OPERATION'), (o) => o.textContent);
    expect(ops).toEqual(['enable_e2e']);
    expect(texts('APP_TOP_URL').some((u) => u?.includes('?'))).toBe(false);
    const tags = new Set(
      rows.flatMap((r) =>
        Array.from(r.getElementsByTagName('APP_NAME')[0]?.children ?? [], (c) => c.tagName),
      ),
    );
    expect([...tags]).toEqual(['JP', 'EN']);
  });
});
