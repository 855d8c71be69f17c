// Small text helpers shared by the pages, the launcher, the harness and the devserver.

/** A number as at least two digits: 7 gives "07". */
export function pad2(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** Local time with its numeric offset, as the phone's clock gives it: yyyy-MM-ddTHH:mm:ss+hhmm. */
export function isoWithOffset(d: Date): string {
  const offset = -d.getTimezoneOffset();
  const abs = Math.abs(offset);
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` +
    `T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}` +
    `${offset < 0 ? '-' : '+'}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`
  );
}

/** A JSON value from a text, or undefined when the text is empty or does not parse. */
export function parseJson(text: string | undefined | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A port as a peer or the store gives it: a whole number 1-65535, as a number or as its plain
 * decimal text; undefined for anything else (signs, spaces, paths, hosts).
 */
export function parsePort(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,4}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // %uXXXX and lone escapes, as older pages write them
    return unescape(text);
  }
}

/**
 * The value of the first "name=value" pair of a "; "-joined text (a cookie header) whose name
 * is key: the text after the first "=", percent-decoded; undefined when none matches.
 */
export function pairValue(text: string, key: string): string | undefined {
  for (const pair of text.split(/;\s*/)) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (name === key) return eq < 0 ? '' : decodeValue(pair.slice(eq + 1));
  }
  return undefined;
}
