import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Velotrim</title></head>
<body>
<h1>Velotrim</h1>
<p>The web app is not built yet. Build it with <code>npm run build:web</code> in the repository, then reload this page.</p>
</body></html>
`;

export interface StaticSite {
  /** Answers a GET for an app route (no file): index.html, or the "not built" page. */
  fallback(request: FastifyRequest, reply: FastifyReply): FastifyReply;
}

/** The last path segment has an extension: a request for a file, which gets no fallback. */
export function looksLikeFile(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last);
}

/** A 32-hex content hash before the extension, as Expo names the assets it copies. */
const HASHED_NAME = /\.[0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * Files that carry a content hash (the bundles under _expo/static, assets named
 * `name.<hash>.png`) never change; every other file (the page naming the current bundles,
 * copied files such as the wasm) is revalidated on each load. A precompressed copy
 * (`.br`, `.gz`) takes the policy of the file it stands for.
 */
export function cachePolicy(filePath: string): string {
  const served = filePath.replace(/\.(br|gz)$/, '');
  const hashed = served.split(path.sep).includes('_expo') || HASHED_NAME.test(served);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the exported web app from `webDir` at "/", with the build's precompressed copies where
 * the client accepts them. Paths that are not files fall back to
 * index.html so the app's own routes survive a reload. Without an index.html, those paths show
 * how to build the web app.
 */
export async function registerStaticSite(
  app: FastifyInstance,
  webDir: string,
): Promise<StaticSite> {
  const hasIndex = existsSync(path.join(webDir, 'index.html'));
  if (!hasIndex) {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE));
    return {
      fallback: (_request, reply) => reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE),
    };
  }
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: true,
    index: ['index.html'],
    redirect: false,
    // Hidden files (.env, .git) that end up in the folder are never part of the app.
    dotfiles: 'ignore',
    cacheControl: false,
    // The build writes `.br` and `.gz` copies next to each file; the one the client accepts
    // is sent (brotli first), the plain file otherwise.
    preCompressed: true,
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', cachePolicy(filePath));
      // Which copy is sent depends on Accept-Encoding: caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
  return { fallback: (_request, reply) => reply.sendFile('index.html', webDir) };
}
