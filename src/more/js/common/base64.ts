// Base64 over the low byte of each UTF-16 unit, with no UTF-8 step.

export const BASE64_LIST = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

export function base64encode(s: string): string {
  let out = '';
  for (let i = 0; i < s.length; i += 3) {
    const n = s.length - i;
    const b0 = s.charCodeAt(i) & 0xff;
    const b1 = n > 1 ? s.charCodeAt(i + 1) & 0xff : 0;
    const b2 = n > 2 ? s.charCodeAt(i + 2) & 0xff : 0;
    out += BASE64_LIST[b0 >> 2]! + BASE64_LIST[((b0 & 3) << 4) | (b1 >> 4)]!;
    out += n > 1 ? BASE64_LIST[((b1 & 15) << 2) | (b2 >> 6)]! : '=';
    out += n > 2 ? BASE64_LIST[b2 & 63]! : '=';
  }
  return out;
}

/** Skips characters outside the alphabet; a byte that a "=" completes is dropped. */
export function base64decode(s: string): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const c of s) {
    const index = BASE64_LIST.indexOf(c);
    if (index < 0) continue;
    const pad = index === 64;
    buffer = ((buffer << 6) | (pad ? 0 : index)) & 0xfff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      if (!pad) out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
