// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash, X509Certificate } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { connect, createServer } from 'node:tls';
import { der, integer, makeCertificate, objectId } from './certificate';

const hex = (b: Buffer) => b.toString('hex');

describe('DER elements', () => {
  // The long form puts 0x80 plus the number of length bytes first: 200 gives 81 c8, 300 gives 82
  // 01 2c; subarray cuts off the body. In the object id, 1.2 becomes 1 * 40 + 2 = 0x2a, and 840 =
  // 6 * 128 + 72 becomes 86 48, the high bit meaning that another byte follows.
  it.each([
    ['a short length', der(0x04, Buffer.alloc(3)), '0403000000'],
    ['a length of one byte more', der(0x04, Buffer.alloc(200)).subarray(0, 3), '0481c8'],
    ['a length of two bytes more', der(0x04, Buffer.alloc(300)).subarray(0, 4), '0482012c'],
    ['an integer with its high bit set', integer(Buffer.from([0x80])), '02020080'],
    ['an integer with leading zeros', integer(Buffer.from([0, 0, 1, 2])), '02020102'],
    ['zero', integer(Buffer.from([0, 0])), '020100'],
    ['an object id with arcs over 127', objectId('1.2.840.10045.4.3.2'), '06082a8648ce3d040302'],
  ])('%s', (_name, got, expected) => {
    expect(hex(got)).toBe(expected);
  });
});

describe('the certificate for loopback', () => {
  const made = makeCertificate();
  const cert = new X509Certificate(made.cert);

  it('names the loopback host and addresses, signs itself and holds now', () => {
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkIP('::1')).toBe('::1');
    expect(cert.checkHost('example.test')).toBeUndefined();
    expect(cert.verify(cert.publicKey)).toBe(true);
    expect(cert.ca).toBe(false);
    // Node's keyUsage lists the extended key usages, here server authentication, not the bits of
    // the key usage extension.
    expect(cert.keyUsage).toEqual(['1.3.6.1.5.5.7.3.1']);
    expect(Date.parse(cert.validFrom)).toBeLessThan(Date.now());
    expect(Date.parse(cert.validTo)).toBeGreaterThan(Date.now() + 86_400_000);
    const spki = cert.publicKey.export({ type: 'spki', format: 'der' });
    // The key is exported again from the parsed certificate, so the hash is checked against what a
    // client would see.
    expect(made.spkiHash).toBe(createHash('sha256').update(spki).digest('base64'));
  });

  it('is taken by a TLS client that trusts it, for 127.0.0.1, and by none that does not', async () => {
    const server = createServer({ key: made.key, cert: made.cert }, (s) => s.end('hello'));
    // Port 0 takes a free port, which address() can tell only once the server listens.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const port = (server.address() as AddressInfo).port;
    // Without ca the client falls back on Node's default roots, which do not hold this
    // certificate.
    const talk = (ca?: string) =>
      new Promise<string>((done, fail) => {
        // The callback runs only after the certificate is accepted; a refusal comes as an error
        // event and rejects the promise.
        const s = connect({ host: '127.0.0.1', port, ...(ca ? { ca } : {}) }, () => {
          s.setEncoding('utf8');
          let text = '';
          s.on('data', (c: string) => (text += c));
          s.on('end', () => done(text));
        });
        s.on('error', fail);
      });
    try {
      await expect(talk(made.cert)).resolves.toBe('hello');
      await expect(talk()).rejects.toThrow(/self.signed/i);
      // Each run makes its own: another run's certificate is not this one.
      await expect(talk(makeCertificate().cert)).rejects.toThrow();
    } finally {
      server.close();
    }
  });
});
