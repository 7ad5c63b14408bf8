import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

import type { Reply } from './http';

/** The exported web build: files as they are, and index.html for every app route (SPA). */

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

export async function serveWeb(webRoot: string | undefined, pathname: string): Promise<Reply> {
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
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  };
  return { status: 200, raw: await readFile(file), contentType: type, headers };
}
