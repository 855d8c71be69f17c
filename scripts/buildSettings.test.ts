// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadBuildSettings } from './build.mjs';

const dir = mkdtempSync(join(tmpdir(), 'settings-'));
function settingsFile(regionMap: Record<string, unknown>): string {
  const file = join(dir, `s${Math.random()}.json`);
  writeFileSync(file, JSON.stringify({ pages: { regionMap } }));
  return file;
}

describe('build settings', () => {
  it('the delivered variant keeps the deployment addresses; desktop and tests take loopback', async () => {
    const delivered = await loadBuildSettings('delivered', 'config/settings.json');
    expect(delivered.pages.regionMap.tileUrl).toBe(
      'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    );
    for (const variant of ['desktop', 'e2e'] as const) {
      const local = await loadBuildSettings(variant, 'config/settings.json');
      expect(local.pages.regionMap.tileUrl).toBe('/{z}/{x}/{y}.png');
      // Keys the loopback file does not name keep their delivered values.
      expect(local.pages.server.contentVersion).toBe(delivered.pages.server.contentVersion);
    }
  });

  it.each(['https://a.example/{z}/{x}/{y}.png', 'http://127.0.0.1:9/x', '/stand-in/x'])(
    'accepts the region map address %s',
    async (url) => {
      const file = settingsFile({ publicaMundiUrl: url });
      await expect(loadBuildSettings('delivered', file)).resolves.toBeTruthy();
    },
  );

  it.each(['javascript:alert(1)', '//other.example/', 'ftp://a.example/', 'tiles/{z}', 7])(
    'refuses the region map address %s',
    async (url) => {
      const file = settingsFile({ tileUrl: url });
      await expect(loadBuildSettings('delivered', file)).rejects.toThrow(/regionMap.tileUrl/);
    },
  );
});
