// Cookies of the contents server's host: name=value; Path=/; with no expiry.

/**
 * Characters outside the cookie-value octets (blank, '"', ',', ';', '\', controls, non-ASCII)
 * are percent-encoded so that a value cannot end the cookie or add attributes; ordinary
 * values (digits, letters, Base64, '%' escapes) go out as they are.
 */
export function cookieValue(value: string): string {
  return value.replace(/[^\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]/gu, (c) =>
    encodeURIComponent(c),
  );
}

export function setCookie(name: string, value: string): void {
  document.cookie = `${name}=${cookieValue(value)}; Path=/;`;
}
