// Reads the pages' settings: config/settings.json as delivered, or with config/settings.local.json
// (the loopback values of the desktop variant, the devserver and the tests) merged over it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONFIG = join(dirname(fileURLToPath(import.meta.url)), '..', 'config');
export const DELIVERED_SETTINGS = join(CONFIG, 'settings.json');
export const LOCAL_SETTINGS = join(CONFIG, 'settings.local.json');

/** Settings a build or the devserver cannot take: the message says why, with no stack trace. */
export class SettingsError extends Error {
  name = 'SettingsError';
}

/** Line and column (from 1) of a character position of a text. */
export function lineAndColumn(text, position) {
  const before = text.slice(0, position).split('\n');
  return { line: before.length, column: before.at(-1).length + 1 };
}

/**
 * Where a text that is not JSON first goes wrong, for the parser messages that give no position
 * ("Unexpected token"); undefined for JSON.
 */
export function jsonErrorPosition(text) {
  let i = 0;
  const fail = () => {
    throw i;
  };
  const space = () => {
    while (' \t\n\r'.includes(text[i] ?? '.')) i++;
  };
  const expect = (c) => (text[i] === c ? i++ : fail());
  const string = () => {
    expect('"');
    for (;;) {
      const c = text[i] ?? fail();
      if (c < ' ') fail();
      i++;
      if (c === '"') return;
      if (c !== '\\') continue;
      if (text[i] === 'u') {
        i++;
        for (let k = 0; k < 4; k++) {
          if (!/[0-9a-f]/i.test(text[i] ?? '')) fail();
          i++;
        }
      } else if ('"\\/bfnrt'.includes(text[i] ?? '.')) i++;
      else fail();
    }
  };
  const list = (close, item) => {
    i++;
    space();
    if (text[i] === close) return void i++;
    for (;;) {
      item();
      space();
      if (text[i] === close) return void i++;
      expect(',');
    }
  };
  const value = () => {
    space();
    const c = text[i];
    if (c === '{') {
      return list('}', () => {
        space();
        string();
        space();
        expect(':');
        value();
      });
    }
    if (c === '[') return list(']', value);
    if (c === '"') return string();
    for (const word of ['true', 'false', 'null']) {
      if (c === word[0]) return void [...word].forEach(expect);
    }
    const number = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!number) fail();
    i += number[0].length;
  };
  try {
    value();
    space();
    if (i < text.length) fail();
    return undefined;
  } catch (at) {
    if (typeof at === 'number') return at;
    throw at;
  }
}

/** The file's JSON; a file that is not JSON is refused with its name, line and column. */
function readJson(file) {
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
  } catch (err) {
    // The parser's reason, without its position or the piece of the file (a secret, maybe).
    const reason = err.message
      .replace(
        /^Unexpected token '(.*?)', .*is not valid JSON$/s,
        (_, c) => `Unexpected token ${JSON.stringify(c)}`,
      )
      .replace(/( in JSON)? at position \d+.*$/s, '');
    const at = / at position (\d+)/.exec(err.message);
    const position = at ? Number(at[1]) : (jsonErrorPosition(text) ?? text.length);
    const { line, column } = lineAndColumn(text, position);
    const shown = relative(process.cwd(), file);
    const name = shown.startsWith('..') || isAbsolute(shown) ? file : shown;
    throw new SettingsError(`${name} is not JSON: ${reason} at line ${line}, column ${column}`);
  }
}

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
  const base = readJson(file || DELIVERED_SETTINGS);
  if (!local || !existsSync(LOCAL_SETTINGS)) return base;
  return deepMerge(base, readJson(LOCAL_SETTINGS));
}
