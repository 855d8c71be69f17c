function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // %uXXXX and lone escapes, as the unit's older pages write them
    return unescape(text);
  }
}

/**
 * The value of the first "name=value" pair of a "; "-joined text whose name is key: the text
 * between the first and the second "=", percent-decoded; an empty text when none matches.
 */
export function pairValue(text: string, key: string): string {
  for (const pair of text.split('; ')) {
    const parts = pair.split('=');
    if (parts[0] === key) return decode(parts[1] ?? '');
  }
  return '';
}

/** A page cookie's value by name. */
export function getCookie(key: string, cookieText: string = document.cookie): string {
  return pairValue(cookieText, key);
}
