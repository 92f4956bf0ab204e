/*
 * Checks the choice of encoding on its own, then the whole path of an answer through the backend.
 * The second part reads one long list without compression, as brotli and as gzip, and takes the
 * uncompressed bytes as the reference for the other two. A short list then shows that size matters
 * as well as the header.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createBackend } from './backend.ts';
import { chosenEncoding } from './compression.ts';
import { entryBody } from './testing/entryBody.ts';
import { signUpUser } from './testing/signUpUser.ts';

describe('the encoding an answer is compressed with', () => {
  // At equal weight the server's order decides, so br wins though gzip is named first. With
  // "br;q=0, gzip;q=0.5", br weighs 0 and is passed over, and gzip at 0.5 is taken. A "*" lends
  // its weight to encodings the header does not name.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('for Accept-Encoding %j is %j', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });
});

describe('compressed answers', () => {
  it('send a long list compressed as the client accepts it, and a short answer as it is', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUpUser(backend, 'ana@example.com', 'Ana');
    const account = (await (
      await ana.request('POST', '/accounts', { name: 'Conta', balance: 0 })
    ).json()) as {
      data: { id: string };
    };
    // A hundred entries take the list well past the 1024 bytes below which answers stay
    // uncompressed.
    for (let i = 0; i < 100; i += 1) {
      await ana.request('POST', '/transactions', entryBody(account.data.id, { description: `Feira ${i}` }));
    }
    const read = async (path: string, encoding?: string) => {
      const reply = await ana.request(
        'GET',
        path,
        undefined,
        encoding ? { 'Accept-Encoding': encoding } : {},
      );
      return {
        encoding: reply.headers.get('Content-Encoding'),
        vary: reply.headers.get('Vary'),
        bytes: Buffer.from(await reply.arrayBuffer()),
      };
    };
    const plain = await read('/transactions');
    expect(plain.encoding).toBeNull();
    const entries = (JSON.parse(plain.bytes.toString()) as { data: unknown[] }).data;
    expect(entries).toHaveLength(100);

    const br = await read('/transactions', 'gzip, deflate, br');
    // Vary keeps a cache from handing the brotli bytes to a client that did not ask for them.
    expect([br.encoding, br.vary]).toEqual(['br', 'Accept-Encoding']);
    expect(brotliDecompressSync(br.bytes)).toEqual(plain.bytes);
    expect(br.bytes.length).toBeLessThan(plain.bytes.length / 5);
    const gzip = await read('/transactions', 'gzip');
    expect(gzip.encoding).toBe('gzip');
    expect(gunzipSync(gzip.bytes)).toEqual(plain.bytes);

    const short = await read('/accounts', 'br');
    // One account stays under the 1024 bytes, so br is not applied even though the client accepts
    // it.
    expect(short.encoding).toBeNull();
    expect(JSON.parse(short.bytes.toString())).toMatchObject({ success: true, data: [{ name: 'Conta' }] });
  });
});
