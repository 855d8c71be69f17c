// Readers of query strings. Nothing is percent-decoded.

/** Value of the first "authtoken" part of the query of `href` (fragment left out). */
export function getAuthtoken(href: string): string | null {
  // The fragment goes first: a "?" inside it starts no query.
  const hash = href.indexOf('#');
  const address = hash < 0 ? href : href.slice(0, hash);
  const q = address.indexOf('?');
  if (q < 0) return null;
  const query = address.slice(q + 1);
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 1) continue;
    if (part.slice(0, eq) === 'authtoken') return part.slice(eq + 1);
  }
  return null;
}

/** Text between the first and second "=" of the first part named `key`; fragment included. */
export function getValue(href: string, key: string): string | null {
  const q = href.indexOf('?');
  const query = q < 0 ? href : href.slice(q + 1);
  for (const part of query.split('&')) {
    const pieces = part.split('=');
    if (pieces[0] === key) return pieces.length > 1 ? pieces[1]! : null;
  }
  return null;
}

/** Query of `url` as a record; null without a query. */
export function parseParam(url: string): Record<string, string | undefined> | null {
  const pieces = url.split('?');
  let query: string | undefined;
  if (pieces.length === 1) query = pieces[0];
  else if (pieces.length === 2) query = pieces[1];
  else if (pieces.length === 3) query = `${pieces[1]}&${pieces[2]}`;
  if (!query) return null;
  const record: Record<string, string | undefined> = Object.create(null) as Record<
    string,
    string | undefined
  >;
  for (const pair of query.split('&')) {
    const parts = pair.split('=');
    record[parts[0]!] = parts.length > 1 ? parts[1] : undefined;
  }
  return record;
}
