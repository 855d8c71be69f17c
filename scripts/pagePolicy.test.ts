// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageSettings } from '../src/shared/settings';
import { metaPolicy, pagePolicy, settingsSources } from './pagePolicy';
import { readSettings } from './settings.mjs';

/**
 * With local true the loopback settings apply; with false, the delivered ones.
 */
const pages = (local: boolean) => (readSettings({ local }) as { pages: PageSettings }).pages;

describe('page policy', () => {
  it('as a meta element drops what only a header can carry, and keeps the rest in order', () => {
    // Report-To is written in mixed case because directive names are compared in lower case.
    expect(
      metaPolicy(
        "default-src 'self'; frame-ancestors 'none'; script-src 'self'; report-uri /csp; sandbox allow-forms; Report-To csp; object-src 'none'",
      ),
    ).toBe("default-src 'self'; script-src 'self'; object-src 'none'");
  });

  it('admits the outside servers the delivered settings name, and forms only to the contents hosts over https', () => {
    const sources = settingsSources(pages(false));
    // Checks for these origins in any order and lets others stand beside them, while the form list
    // below must match exactly.
    expect(sources.connect).toEqual(
      expect.arrayContaining([
        'https://health.kavrelon.test',
        'https://fallback.kavrelon.test',
        'https://zqc.contents.test',
        'https://nominatim.openstreetmap.org',
        'http://192.168.1.1',
      ]),
    );
    // The origin of the contents root comes first, then the widget hosts, then the per-host pages;
    // a host named by more than one of them appears once, at its first place.
    expect(sources.form).toEqual([
      'https://zqc.contents.test',
      'https://pelmir.contents.test',
      'https://zqch5.contents.test',
    ]);
    // The tile template's "{s}" becomes "*", and its path is dropped.
    expect(sources.img).toEqual(['https://*.tile.openstreetmap.org']);
    const policy = pagePolicy(sources);
    expect(policy).toContain("form-action 'self' https://zqc.contents.test https://pelmir");
    expect(policy).not.toMatch(/unsafe-/);
  });

  it('leaves paths on the page’s own server to its own origin', () => {
    // An address that is only a path has no outside origin, so it drops out of the list; the
    // policy's 'self' covers it.
    const { connect, img } = settingsSources(pages(true));
    expect(connect).not.toContain('https://health.kavrelon.test');
    // What stays names the devserver on loopback.
    expect(connect.map((s) => new URL(s).hostname)).toEqual(connect.map(() => '127.0.0.1'));
    // A tile template without scheme and host adds no image source.
    expect(img).toEqual([]);
  });
});
