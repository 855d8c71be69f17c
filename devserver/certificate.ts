// A self-signed certificate for loopback (127.0.0.1, ::1, localhost), made with node's own
// crypto: a fresh P-256 key and the few DER structures of an X.509 certificate around it.
import { createHash, generateKeyPairSync, randomBytes, sign } from 'node:crypto';
import { isIPv4 } from 'node:net';

export interface Certificate {
  /** PKCS #8 private key, PEM. */
  key: string;
  /** The certificate, PEM. */
  cert: string;
  /** Base64 SHA-256 of the certificate's public key (its SubjectPublicKeyInfo). */
  spkiHash: string;
}

/** One DER element: its tag, its length (short or long form), its contents. */
export function der(tag: number, ...contents: Buffer[]): Buffer {
  const body = Buffer.concat(contents);
  const n = body.length;
  let length: Buffer;
  if (n < 0x80) length = Buffer.from([n]);
  else {
    const bytes: number[] = [];
    for (let v = n; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff);
    length = Buffer.from([0x80 | bytes.length, ...bytes]);
  }
  return Buffer.concat([Buffer.from([tag]), length, body]);
}

const sequence = (...items: Buffer[]) => der(0x30, ...items);

/** A non-negative INTEGER from its big-endian bytes: no leading zeros but one before a high bit. */
export function integer(bytes: Buffer): Buffer {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const trimmed = bytes.subarray(start);
  const pad = trimmed[0]! & 0x80 ? Buffer.from([0]) : Buffer.alloc(0);
  return der(0x02, pad, trimmed.length ? trimmed : Buffer.from([0]));
}

export function objectId(dotted: string): Buffer {
  const [a = 0, b = 0, ...rest] = dotted.split('.').map(Number);
  const out = [a * 40 + b];
  for (const arc of rest) {
    const groups = [arc & 0x7f];
    for (let v = Math.floor(arc / 128); v > 0; v = Math.floor(v / 128))
      groups.unshift((v & 0x7f) | 0x80);
    out.push(...groups);
  }
  return der(0x06, Buffer.from(out));
}

/** UTCTime up to 2049, GeneralizedTime after, to the second. */
function time(date: Date): Buffer {
  const text = date.toISOString().replace(/[-:T]/g, '').slice(0, 14) + 'Z';
  return date.getUTCFullYear() < 2050
    ? der(0x17, Buffer.from(text.slice(2)))
    : der(0x18, Buffer.from(text));
}

const bitString = (bytes: Buffer) => der(0x03, Buffer.from([0]), bytes);
const octetString = (bytes: Buffer) => der(0x04, bytes);
const name = (common: string) =>
  sequence(der(0x31, sequence(objectId('2.5.4.3'), der(0x0c, Buffer.from(common)))));

function ipBytes(address: string): Buffer {
  if (isIPv4(address)) return Buffer.from(address.split('.').map(Number));
  // "::" stands for the zero groups that make eight.
  const [head, tail] = address.split('::') as [string, string?];
  const part = (s?: string) => (s ? s.split(':') : []);
  const zeros = tail === undefined ? 0 : 8 - part(head).length - part(tail).length;
  const groups = [...part(head), ...Array<string>(zeros).fill('0'), ...part(tail)];
  return Buffer.concat(groups.map((g) => Buffer.from(g.padStart(4, '0'), 'hex')));
}

const ECDSA_SHA256 = sequence(objectId('1.2.840.10045.4.3.2'));

/** A certificate for `names` (host names) and `addresses` (IP), valid from an hour ago for `days`. */
export function makeCertificate(
  names: string[] = ['localhost'],
  addresses: string[] = ['127.0.0.1', '::1'],
  days = 7,
): Certificate {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const now = Date.now();
  const altNames = sequence(
    ...names.map((n) => der(0x82, Buffer.from(n))),
    ...addresses.map((a) => der(0x87, ipBytes(a))),
  );
  const extension = (id: string, critical: boolean, value: Buffer) =>
    sequence(
      objectId(id),
      ...(critical ? [der(0x01, Buffer.from([0xff]))] : []),
      octetString(value),
    );
  const tbs = sequence(
    der(0xa0, integer(Buffer.from([2]))),
    integer(randomBytes(16)),
    ECDSA_SHA256,
    name('kavrelon bench'),
    sequence(time(new Date(now - 3600_000)), time(new Date(now + days * 86_400_000))),
    name('kavrelon bench'),
    spki,
    der(
      0xa3,
      sequence(
        extension('2.5.29.19', true, sequence()),
        // digitalSignature only: its bit, the seven after it unused.
        extension('2.5.29.15', true, der(0x03, Buffer.from([7, 0x80]))),
        extension('2.5.29.37', false, sequence(objectId('1.3.6.1.5.5.7.3.1'))),
        extension('2.5.29.17', false, altNames),
      ),
    ),
  );
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(tbs, ECDSA_SHA256, bitString(signature));
  const lines = certificate.toString('base64').match(/.{1,64}/g) ?? [];
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    cert: `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`,
    spkiHash: createHash('sha256').update(spki).digest('base64'),
  };
}
