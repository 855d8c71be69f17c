import { pairValue as sharedPairValue } from '../../shared/text';
/** A pair's value of a "; "-joined text (see shared/text), or an empty text when none matches. */
export function pairValue(text: string, key: string): string {
  return sharedPairValue(text, key) ?? '';
}

/** A page cookie's value by name. */
export function getCookie(key: string, cookieText: string = document.cookie): string {
  return pairValue(cookieText, key);
}

/** A value that cannot end the pair or add attributes: no ";", no control character. */
export function isSafeCookieValue(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c === 0x3b || c < 0x20 || c === 0x7f) return false;
  }
  return true;
}

/**
 * Writes name=value with the path "/" and no other attribute. A value that could add
 * attributes is refused; answers whether the cookie was written.
 */
export function writeCookie(doc: Document, name: string, value: string): boolean {
  if (!isSafeCookieValue(value)) return false;
  doc.cookie = name + '=' + value + '; Path=/;';
  return true;
}
