// Reads the pages' settings: config/settings.json as delivered, or with config/settings.local.json
// (the loopback values of the desktop variant, the devserver and the tests) merged over it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONFIG = join(dirname(fileURLToPath(import.meta.url)), '..', 'config');
export const DELIVERED_SETTINGS = join(CONFIG, 'settings.json');
export const LOCAL_SETTINGS = join(CONFIG, 'settings.local.json');

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** `over` merged into `base`: records key by key, everything else (arrays too) replaced. */
export function deepMerge(base, over) {
  if (!isRecord(base) || !isRecord(over)) return over;
  const out = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = key in base ? deepMerge(base[key], value) : value;
  }
  return out;
}

/**
 * The settings file (SETTINGS, or the delivered one), with the loopback file merged over it
 * when `local` is set (the desktop variant, the devserver and the tests).
 */
export function readSettings({ local, file = process.env.SETTINGS } = {}) {
  const base = JSON.parse(readFileSync(file || DELIVERED_SETTINGS, 'utf8'));
  if (!local || !existsSync(LOCAL_SETTINGS)) return base;
  return deepMerge(base, JSON.parse(readFileSync(LOCAL_SETTINGS, 'utf8')));
}
