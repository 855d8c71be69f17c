// Values set into form bodies and queries of the contents-server API.

/** Percent-encodes a value for a form body; "," stays as the service's lists expect it. */
export function formValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',');
}

/**
 * For a value the caller passes already percent-encoded: its "%XX" escapes stay, every other
 * character that could end the field ("&", "=", "+", "#", blanks, ...) is encoded.
 */
export function formValueEncoded(value: string): string {
  return value.replace(/%[0-9A-Fa-f]{2}|[^%]+|%/g, (part) =>
    /^%[0-9A-Fa-f]{2}$/.test(part) ? part : formValue(part),
  );
}
