/*
 * Renders both terms pages when the routes are registered and serves those same strings to each
 * request. New SMS settings therefore show only after the pages are registered again.
 */
import type { FastifyInstance } from 'fastify';
import type { AppConfig } from '../../infra/config';
import { termsFacts } from './facts';
import { privacyPage } from './privacy';
import { servicePage } from './service';
import { FRAMED_BY_WEB_APP } from '../../infra/http/securityHeaders';

export const TERMS_PATHS = { service: '/service.html', privacy: '/private.html' } as const;

/** Serves the service terms at "/service.html" and the privacy policy at "/private.html". */
export function registerTermsPages(app: FastifyInstance, config: Pick<AppConfig, 'sms'>): void {
  const facts = termsFacts(config);
  const pages = [
    [TERMS_PATHS.service, servicePage(facts)],
    [TERMS_PATHS.privacy, privacyPage(facts)],
  ] as const;
  for (const [url, html] of pages) {
    // With `no-cache` a client checks back before reusing its copy, so changed terms are not
    // hidden by an old one. Inline styles must stay allowed because `pageHtml` writes its
    // stylesheet into the page.
    app.get(url, (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .header(
          'content-security-policy',
          `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; ${FRAMED_BY_WEB_APP}`,
        )
        .send(html),
    );
  }
}
