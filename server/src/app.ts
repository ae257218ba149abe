import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';
import { registerArticles } from './site/articles/articles';
import type { AppConfig } from './infra/config';
import { openDatabase, type AppDatabase } from './infra/db/database';
import { migrateToLatest } from './infra/db/migrate';
import { isStorageFull, type StorageHealth } from './infra/db/storageHealth';
import { createEndpointRegistry } from './service/features';
import type { EndpointRegistry } from './service/framework/registry';
import { answeredFromCache, registerEndpointRoutes } from './service/framework/routes';
import { API_PREFIX, envelope, SUCCESS_ERRCODE } from '@velotrim/protocol';
import { registerFileHost } from './site/files/fileHost';
import { readHomeContent, storeHomeContent } from './service/home';
import { ApiError, ErrorCode, MESSAGES } from './service/framework/apiError';
import { clientErrorHandler } from './service/framework/clientErrors';
import { registerCompression } from './infra/compression';
import type { ServiceMetrics } from './infra/metrics/serviceMetrics';
import { addSecurityHeaders, applySecurityHeaders } from './infra/http/securityHeaders';
import { logAnswer, loggerOptions, pathOnly, type LogDestination } from './infra/logging';
import { corpusHandle, registerPoetryArtwork } from './service/poetry';
import { registerTermsPages } from './site/pages';
import { registerUploadSite } from './site/uploads';
import { looksLikeFile, registerStaticSite, type StaticSite } from './site/web/staticSite';

export interface BuildOptions {
  /** Endpoint handlers; defaults to the product's own registry. */
  registry?: EndpointRegistry;
  /** An already open database, which the caller then closes; by default the configured one. */
  database?: AppDatabase;
  /** Apply pending migrations while building (default true). */
  migrate?: boolean;
  /** Where log lines go (default stdout). */
  logDestination?: LogDestination;
  /** The clock nonces are checked against (default Date.now). */
  clock?: () => number;
  /** The operator's home content, loaded into the database with the migrations. */
  homeContentFile?: string;
}

const BODY_LIMIT_BYTES = 1024 * 1024;
/** How long after it listens the server prepares what features left for later. */
const WARM_UP_DELAY_MS = 500;

export function isApiPath(url: string): boolean {
  const urlPath = pathOnly(url) ?? '';
  return urlPath === API_PREFIX || urlPath.startsWith(`${API_PREFIX}/`);
}

/** The JSON parser, except that an empty body (the app sends one with query POSTs) is no body. */
function allowEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

/**
 * Whether a path can name a route of the web app: it decodes, and holds no control character
 * or backslash. Anything else (e.g. "/%00") is answered 404 rather than with the app's page.
 */
function isAppRoute(urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex -- control characters are what is looked for
  return !/[\u0000-\u001f\u007f\\]/.test(decoded);
}

/** Refusals of a file read that the client's Range or precondition headers cause. */
const CONDITIONAL_STATUSES = new Set([412, 416]);

/** Headers a file server's refusal carries for the client (e.g. Content-Range on a 416). */
function answerHeaders(error: FastifyError): Record<string, string> {
  const headers = (error as { headers?: unknown }).headers;
  if (!headers || typeof headers !== 'object') return {};
  return Object.fromEntries(
    Object.entries(headers).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Failures that come from a malformed request rather than from our code. */
function requestFault(error: FastifyError): string | undefined {
  if (error.statusCode === 413) return '参数错误: 请求体过大';
  if (error.code?.startsWith('FST_ERR_CTP_') || error.statusCode === 400) {
    return '参数错误: 请求体格式无效';
  }
  return undefined;
}

function installErrorHandlers(
  app: FastifyInstance,
  site: StaticSite,
  storage: StorageHealth,
): void {
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(200).send(envelope(error.errcode, error.errmsg));
    }
    if (isStorageFull(error)) {
      // Nothing was stored: the client may try again once there is room. /healthz says so
      // until a write succeeds.
      storage.writeFailed(error);
      request.log.error({ errorCode: (error as { code?: unknown }).code }, 'storage is full');
      return reply
        .code(isApiPath(request.url) ? 200 : 503)
        .send(envelope(ErrorCode.busy, MESSAGES.busy));
    }
    // The web app's file server refuses a path that leaves its folder (403) or finds no file
    // (404): for the client that is a missing page, not a failure of ours.
    // A path it cannot even look up (a NUL byte, 400) names no file either.
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const notServed =
      [403, 404].includes(error.statusCode ?? 0) || (isRead && error.statusCode === 400);
    if (!isApiPath(request.url) && notServed) {
      request.log.info({ errorCode: error.code, status: error.statusCode }, 'file not served');
      return reply.code(404).send(envelope(ErrorCode.notFound, MESSAGES.notFound));
    }
    // A range outside the file or a failed precondition (If-Match, If-Unmodified-Since) is the
    // client's to mend: its own status, with the headers that explain it (Content-Range).
    if (!isApiPath(request.url) && isRead && CONDITIONAL_STATUSES.has(error.statusCode ?? 0)) {
      request.log.info({ errorCode: error.code, status: error.statusCode }, 'file not served');
      return reply.code(error.statusCode!).headers(answerHeaders(error)).send();
    }
    const fault = requestFault(error);
    if (fault) {
      request.log.info({ errorCode: error.code }, 'malformed request');
      return reply.code(200).send(envelope(ErrorCode.badParameter, fault));
    }
    request.log.error({ err: error }, 'unexpected error');
    // Under /index.php every answer is an envelope with HTTP 200, as the app expects.
    return reply
      .code(isApiPath(request.url) ? 200 : 500)
      .send(envelope(ErrorCode.internal, MESSAGES.internal));
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = pathOnly(request.url) ?? '/';
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (!isApiPath(request.url) && isRead && !looksLikeFile(urlPath) && isAppRoute(urlPath)) {
      return site.fallback(request, reply);
    }
    return reply.code(404).send(envelope(ErrorCode.notFound, MESSAGES.notFound));
  });
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Prometheus metrics of this process, when METRICS_PORT is set. */
    serviceMetrics?: ServiceMetrics;
  }
}

const ERRCODE_AT_START = /^\{"errcode":"?(-?\d+)/;

/**
 * Counts every answer by route, status and envelope errcode and times it. Loaded only when the
 * metrics are on; the text is served by main.ts on the metrics' own port.
 */
async function installMetrics(
  app: FastifyInstance,
  config: AppConfig,
  registry: EndpointRegistry,
  database: AppDatabase,
): Promise<void> {
  const { ServiceMetrics } = await import('./infra/metrics/serviceMetrics');
  const metrics = new ServiceMetrics({
    caches: () => new Map([...registry.caches()].map(([path, cache]) => [path, cache.stats()])),
    corpusReady: () => corpusHandle(config.poetryDb).current() !== null,
    storageFull: () => database.storage.current() !== null,
  });
  app.decorate('serviceMetrics', metrics);
  const errcodes = new WeakMap<object, string>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload === 'string') {
      const errcode = ERRCODE_AT_START.exec(payload)?.[1];
      if (errcode) errcodes.set(request, errcode);
    }
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    metrics.answered({
      endpoint: request.routeOptions.url ?? 'unmatched',
      status: reply.statusCode,
      // A kept answer may go out compressed: it is a successful envelope.
      errcode: errcodes.get(request) ?? (answeredFromCache(reply) ? SUCCESS_ERRCODE : ''),
      seconds: reply.elapsedTime / 1000,
    });
  });
}

/**
 * Builds the whole service: the signed endpoints under /index.php, /healthz and the web app.
 * Opens (and on close, closes) the configured database unless one is given, and applies
 * migrations. The result is ready to `listen`.
 */
export async function buildServer(
  config: AppConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const database = options.database ?? openDatabase(config.database);
  const ownsDatabase = options.database === undefined;
  const { timeouts } = config;
  const app = Fastify({
    logger: loggerOptions(config.logLevel, options.logDestination),
    // The framework's two lines per request are replaced by one per answer (logAnswer).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT_BYTES,
    // Slow clients: headers, the whole request and silence each have their own limit.
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      // How often Node looks for requests over those limits.
      connectionsCheckingInterval: Math.min(1000, Math.ceil(timeouts.headersMs / 2)),
    },
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.idleMs,
    clientErrorHandler: (error, socket) => clientErrors(error, socket),
    // Clients are phones talking to us directly; no proxy headers are trusted for the ip.
    trustProxy: false,
    // A path that cannot be decoded names nothing here; answered like any unknown path
    // instead of with the framework's own body, which echoes the whole address.
    // Sent before any route's hooks run, so the security headers are added here.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      applySecurityHeaders(reply.type('application/json; charset=utf-8'));
      return reply.code(404).send(envelope(ErrorCode.notFound, MESSAGES.notFound));
    },
  });
  const clientErrors = clientErrorHandler(app.log);
  if (ownsDatabase) app.addHook('onClose', () => database.close());
  app.addHook('onResponse', (request, reply, done) => {
    logAnswer(request, reply.statusCode, reply.elapsedTime);
    done();
  });
  addSecurityHeaders(app);

  try {
    // A bad edit of the content file stops the start, naming the field.
    const homeContent = readHomeContent(options.homeContentFile);
    if (options.migrate ?? true) {
      await migrateToLatest(database);
      await storeHomeContent(database.db, homeContent);
    }
    allowEmptyJsonBodies(app);
    const registry = options.registry ?? createEndpointRegistry();
    // Before the compression hook, which would hide the answers' errcodes from the metrics.
    if (config.metrics) await installMetrics(app, config, registry, database);
    // Before every route: the compression hook is added to the routes registered after it.
    await registerCompression(app);
    // Handlers first: routes take the error and not-found handlers in force when they are added.
    const site = await registerStaticSite(app, config.webDir);
    installErrorHandlers(app, site, database.storage);
    registerPoetryArtwork(app, corpusHandle(config.poetryDb));
    registerFileHost(app);
    registerArticles(app);

    // The first answers (the health check, the home screen) come before the warm-up.
    app.addHook('onListen', async () => {
      setTimeout(() => registry.warmUp(), WARM_UP_DELAY_MS).unref();
    });
    registerEndpointRoutes(app, {
      registry,
      database,
      config,
      clock: options.clock ?? Date.now,
    });
    await registerUploadSite(app, { config, database, clock: options.clock ?? Date.now });
    registerTermsPages(app, config);

    app.get('/healthz', async (request, reply) => {
      try {
        await database.ping();
        const storageFailure = database.storage.current();
        if (storageFailure) {
          return reply.code(503).send({ status: 'error', storage: 'full' });
        }
        return { status: 'ok' };
      } catch (error) {
        request.log.error({ err: error }, 'database does not answer');
        return reply.code(503).send({ status: 'error' });
      }
    });

    await app.ready();
    return app;
  } catch (error) {
    await app.close().catch(() => undefined);
    if (ownsDatabase) await database.close().catch(() => undefined);
    throw error;
  }
}
