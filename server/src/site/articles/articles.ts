import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sendNotFound } from '../files/fileHost';
import { FRAMED_BY_WEB_APP } from '../../infra/http/securityHeaders';
import { serverPath } from '../../serverDir';

/** The naming articles we write, one HTML page per file: content/articles/<slug>.html. */
export const ARTICLES_DIR = serverPath('content', 'articles');

export const ARTICLES_PREFIX = '/articles/';

const SLUG = /^[a-z0-9][a-z0-9-]{0,60}$/;

interface Article {
  body: string;
  etag: string;
}

function slugOf(fileName: string): string | undefined {
  if (!fileName.endsWith('.html')) return undefined;
  const slug = fileName.slice(0, -'.html'.length);
  return SLUG.test(slug) ? slug : undefined;
}

/** The look all articles share, kept once in `article.css` and inlined into every page. */
const SHARED_STYLESHEET = 'article.css';

function withSharedStyle(page: string, css: string): string {
  if (!css) return page;
  return page.replace('</head>', `<style>\n${css}</style>\n</head>`);
}

function readSharedStyle(dir: string): string {
  try {
    return readFileSync(path.join(dir, SHARED_STYLESHEET), 'utf8');
  } catch {
    return '';
  }
}

/** Every article in `dir` by slug, read once at start. */
export function loadArticles(dir: string = ARTICLES_DIR): Map<string, Article> {
  const articles = new Map<string, Article>();
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return articles;
  }
  const css = readSharedStyle(dir);
  for (const name of names) {
    const slug = slugOf(name);
    if (!slug) continue;
    const body = withSharedStyle(readFileSync(path.join(dir, name), 'utf8'), css);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    articles.set(slug, { body, etag });
  }
  return articles;
}

export function articleSlugs(dir: string = ARTICLES_DIR): Set<string> {
  return new Set(loadArticles(dir).keys());
}

// The pages are static and carry no script: nothing but our own pictures and inline styles.
const CONTENT_SECURITY_POLICY = `default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ${FRAMED_BY_WEB_APP}`;

/**
 * Serves "/articles/<slug>.html". Articles may be corrected between releases, so clients
 * revalidate them (cheaply, by ETag). Anything else under "/articles/" is a 404.
 */
export function registerArticles(app: FastifyInstance, dir: string = ARTICLES_DIR): void {
  const articles = loadArticles(dir);
  app.get<{ Params: { file: string } }>(`${ARTICLES_PREFIX}:file`, (request, reply) => {
    const slug = slugOf(request.params.file);
    const article = slug === undefined ? undefined : articles.get(slug);
    if (!article) return sendNotFound(reply);
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('etag', article.etag)
      .header('content-security-policy', CONTENT_SECURITY_POLICY)
      .header('x-content-type-options', 'nosniff');
    if (request.headers['if-none-match'] === article.etag) return reply.code(304).send();
    return reply.send(article.body);
  });
  app.get(`${ARTICLES_PREFIX}*`, (_request, reply) => sendNotFound(reply));
}
