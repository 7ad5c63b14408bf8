import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Reply } from './http';

/**
 * The exported web build: files as they are, and index.html for every app route (SPA). Text,
 * scripts and fonts go compressed to a browser that accepts it; files whose name carries their
 * content's hash are cached for good, index.html is asked for again each time.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: the rest (images) are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/(svg|x-icon)|font\/(ttf|otf))/;
const MIN_COMPRESSED_BYTES = 1024;

/** A content hash of 20 or more hex digits in the name, as the bundler writes it. */
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip';

/** Compressed files, once per file and encoding, made again when the file changes. */
const compressedCache = new Map<string, { mtimeMs: number; size: number; data: Buffer }>();

function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipSync(data, { level: 9 });
}

/** The encoding to send in, from the request's Accept-Encoding; null for none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const encoding of ['br', 'gzip'] as const) {
    const q = accepted.get(encoding) ?? accepted.get('*') ?? 0;
    if (q > 0) return encoding;
  }
  return null;
}

/** Compressed copies of files held in memory (material files, fonts), once per encoding. */
const compressedData = new WeakMap<Buffer, Partial<Record<Encoding, Buffer>>>();

/**
 * A file's bytes as a reply, compressed like the build's files when its type is worth it and
 * the browser accepts it. `data` must not change once handed in (its compressed copy is kept).
 */
export function compressedReply(
  data: Buffer,
  contentType: string,
  acceptEncoding: string | undefined,
  headers: Record<string, string> = {},
): Reply {
  if (!COMPRESSIBLE.test(contentType)) return { status: 200, raw: data, contentType, headers };
  const encoding = data.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(acceptEncoding) : null;
  const varied = { ...headers, Vary: 'Accept-Encoding' };
  if (!encoding) return { status: 200, raw: data, contentType, headers: varied };
  const copies = compressedData.get(data) ?? {};
  copies[encoding] ??= compress(data, encoding);
  compressedData.set(data, copies);
  return {
    status: 200,
    raw: copies[encoding],
    contentType,
    headers: { ...varied, 'Content-Encoding': encoding },
  };
}

async function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const info = await stat(file);
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.data;
  const data = compress(await readFile(file), encoding);
  compressedCache.set(key, { mtimeMs: info.mtimeMs, size: info.size, data });
  return data;
}

async function fileIn(root: string, relative: string): Promise<string | null> {
  const target = resolve(root, `.${relative}`);
  // Never outside the build folder, whatever the path says.
  if (target !== root && !target.startsWith(root + sep)) return null;
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = join(target, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return null;
  }
  return null;
}

export async function serveWeb(
  webRoot: string | undefined,
  pathname: string,
  acceptEncoding?: string,
): Promise<Reply> {
  if (!webRoot) {
    return {
      status: 404,
      raw: '<!doctype html><title>No web build</title><p>No web build is served. Run <code>npm run web:export</code> and start the devserver with <code>--web dist</code>.</p>',
      contentType: 'text/html; charset=utf-8',
    };
  }
  const root = resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { status: 400, raw: 'Bad path', contentType: 'text/plain; charset=utf-8' };
  }
  if (decoded.includes('\0'))
    return { status: 400, raw: 'Bad path', contentType: 'text/plain; charset=utf-8' };
  let file = await fileIn(root, decoded);
  // A path without a file extension is a route of the app: index.html takes it.
  if (!file && extname(decoded) === '') file = await fileIn(root, '/index.html');
  if (!file) return { status: 404, raw: 'Not found', contentType: 'text/plain; charset=utf-8' };
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Cache-Control': file.endsWith('.html')
      ? 'no-cache'
      : HASHED_NAME.test(basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=3600',
  };
  const raw = await readFile(file);
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    const encoding = raw.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(acceptEncoding) : null;
    if (encoding) {
      headers['Content-Encoding'] = encoding;
      return { status: 200, raw: await compressedFile(file, encoding), contentType: type, headers };
    }
  }
  return { status: 200, raw, contentType: type, headers };
}
