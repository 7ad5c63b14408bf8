/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from '../server';
import { chooseEncoding } from '../static';

const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
const bundlePath = '/_expo/static/js/web/index-378879d28447097f8a3a4cfd2477e8f5.js';
const pngPath = '/assets/assets/logo.fe1690de053fe003a129979a0ed9cd3b.png';

let root: string;
let server: DevServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'quenvar-static-'));
  mkdirSync(path.join(root, path.dirname(bundlePath)), { recursive: true });
  mkdirSync(path.join(root, path.dirname(pngPath)), { recursive: true });
  writeFileSync(path.join(root, bundlePath), script);
  writeFileSync(path.join(root, pngPath), Buffer.alloc(4096, 7));
  writeFileSync(path.join(root, 'index.html'), `<!doctype html><p>${'app '.repeat(400)}</p>`);
  writeFileSync(path.join(root, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(2000) }));
  server = await startDevServer({ port: 0, webRoot: root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      const req = httpRequest(
        new URL(pathname, server.url),
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: Buffer.concat(chunks),
              headers: res.headers,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web build is sent compressed', () => {
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
    const answer = await get(bundlePath, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString('utf8')).toBe(script);
    // Asked again, the same bytes (made once, kept).
    expect((await get(bundlePath, accept)).body.equals(answer.body)).toBe(true);
  });

  it.each([
    ['no Accept-Encoding', bundlePath, undefined],
    ['identity only', bundlePath, 'identity'],
    ['an image, compressed already', pngPath, 'gzip, br'],
  ])('%s goes as it is', async (_, pathname, accept) => {
    const answer = await get(pathname, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(pathname === pngPath ? 4096 : Buffer.byteLength(script));
  });

  it('an app route gets index.html, compressed and never cached', async () => {
    const answer = await get('/some/route', 'gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(answer.body).toString('utf8')).toContain('<!doctype html>');
  });
});

describe('caching', () => {
  it.each([
    ['a hashed bundle', bundlePath, 'public, max-age=31536000, immutable'],
    ['a hashed image', pngPath, 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/manifest.json', 'public, max-age=3600'],
    ['index.html', '/', 'no-cache'],
  ])('%s', async (_, pathname, cacheControl) => {
    expect((await get(pathname, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });
});

describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['deflate', null],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
  ])('%s gives %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe("the event's files are sent compressed like the build", () => {
  // The sample event's regular font, and a generated banner image.
  const fontPath = '/files/fonts/aurora-regular.ttf';
  const imagePath = '/files/materials/banners/1103.png';

  it('a font goes brotli-compressed to a browser that takes it, whole when unpacked', async () => {
    const plain = await get(fontPath);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await get(fontPath, 'gzip, deflate, br');
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.headers['content-type']).toBe('font/ttf');
    expect(packed.headers['cache-control']).toBe('public, max-age=3600');
    expect(packed.body.length).toBeLessThan(plain.body.length * 0.7);
    expect(brotliDecompressSync(packed.body).equals(plain.body)).toBe(true);
  });

  it('an image goes as it is', async () => {
    const answer = await get(imagePath, 'gzip, br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
