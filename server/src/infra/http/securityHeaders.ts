import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The sha256 of the one inline script the web app writes into its sandboxed HTML frames (the
 * height report; a srcdoc frame inherits this page's policy). A test keeps it in step with the
 * app's bridge script.
 */
export const FRAME_BRIDGE_SCRIPT_HASH = "'sha256-uiHU9wfXtvrohwyToFtPGwVLbHUwiBgGFjUQRuxwBzA='";

/**
 * The splash's animation player (dotlottie-web, compiled by Emscripten) builds functions from
 * strings while it loads its WebAssembly, so the web app needs 'unsafe-eval' while that player
 * is on the page. Scripts of other origins and inline scripts stay refused.
 */
const ANIMATION_PLAYER_EVAL = "'unsafe-eval'";

/**
 * What the exported web app loads: its own scripts (and the animation player's WebAssembly),
 * its own styles plus the inline styles React Native for Web writes, images of our own sites
 * and of the operator's home content (which may name https addresses), data: and blob: images,
 * API calls to this origin, and our own pages in frames.
 */
export const WEB_APP_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' ${ANIMATION_PLAYER_EVAL} ${FRAME_BRIDGE_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Pages the web app itself shows in a frame (articles, terms pages) may be framed by it. */
export const FRAMED_BY_WEB_APP = "frame-ancestors 'self'";

const NO_FRAMING = "frame-ancestors 'none'";

function isHtml(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.startsWith('text/html');
}

/**
 * Headers on every answer: no type sniffing, no referrer to other sites, and no framing by
 * another site. An answer that set its own policy keeps it, with frame-ancestors added when it
 * has none; any other HTML page is the web app and gets WEB_APP_POLICY.
 */
export function applySecurityHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'no-referrer');
  const own = reply.getHeader('content-security-policy');
  if (typeof own === 'string' && own !== '') {
    if (!/frame-ancestors/.test(own)) {
      reply.header('content-security-policy', `${own}; ${NO_FRAMING}`);
    }
  } else {
    const html = isHtml(reply.getHeader('content-type'));
    reply.header('content-security-policy', html ? WEB_APP_POLICY : NO_FRAMING);
  }
}

/** Adds the security headers to every answer that passes through the routes' hooks. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    applySecurityHeaders(reply);
    return payload;
  });
}
