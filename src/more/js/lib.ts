// The page-wide helper object `lib`: the query-string parser.

export interface Lib {
  parseGet(): Record<string, string>;
}

/** Percent escapes decoded; a malformed escape stays as written. "+" stays "+". */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The page's query as names and values: an item without "=" has the empty value, the value
 * ends at a second "=", and a later item of the same name wins. No inherited names.
 */
export function parseGet(search: string = window.location.search): Record<string, string> {
  const result = Object.create(null) as Record<string, string>;
  if (search.length <= 1) return result;
  for (const item of search.slice(1).split('&')) {
    const parts = item.split('=');
    result[decode(parts[0] ?? '')] = decode(parts[1] ?? '');
  }
  return result;
}

export const lib: Lib = { parseGet: () => parseGet() };
