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

/**
 * The bundles under _expo/static carry a content hash in their names and never change; every
 * other file (the page naming the current bundles, copied assets) is revalidated on each load.
 */
function cachePolicy(filePath: string): string {
  return filePath.split(path.sep).includes('_expo')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves the exported web app from `webDir` at "/". Paths that are not files fall back to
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
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', cachePolicy(filePath));
    },
  });
  return { fallback: (_request, reply) => reply.sendFile('index.html', webDir) };
}
