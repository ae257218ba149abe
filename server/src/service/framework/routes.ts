import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import {
  API_PREFIX,
  ENDPOINTS,
  envelope,
  SUCCESS_ERRCODE,
  type EndpointRow,
  type Envelope,
} from '@velotrim/protocol';
import type { AppConfig } from '../../infra/config';
import type { AppDatabase } from '../../infra/db/database';
import { ApiError, ErrorCode, MESSAGES, tooManyRequests } from './apiError';
import { acceptedEncoding, COMPRESS_THRESHOLD_BYTES, compressOnce } from '../../infra/compression';
import { canonicalJson, type AnswerCache, type KeptAnswer } from './answerCache';
import { singleText, verifySignedRequest } from './verifyRequest';
import { readParams } from './params';
import { claimInWindow, windowStartOf } from '../../infra/limits/counters';
import { ReadyJson, readyEnvelope } from './readyJson';
import type {
  EndpointContext,
  EndpointRateLimit,
  EndpointRegistry,
  MemberHeaders,
  RegisteredEndpoint,
} from './registry';

/**
 * The one clock serves the nonce check, the rate window and the handlers; it must return
 * milliseconds, because the nonce is compared with it in that unit.
 */
export interface EndpointRouteDeps {
  registry: EndpointRegistry;
  database: AppDatabase;
  config: AppConfig;
  clock: () => number;
}

/**
 * A header that is absent or not a single text becomes "", so handlers always get two strings and
 * must treat "" as not given.
 */
function memberHeaders(request: FastifyRequest): MemberHeaders {
  return {
    uid: singleText(request.headers['x-api-uid']) ?? '',
    token: singleText(request.headers['x-api-token']) ?? '',
  };
}

function rawParams(row: EndpointRow, request: FastifyRequest): unknown {
  return row.transport === 'body' ? request.body : request.query;
}

/**
 * Counts the request against the endpoint's limit in the database, so the limit holds across
 * server nodes and restarts; throws errcode "429" beyond it.
 */
async function applyRateLimit(
  database: AppDatabase,
  row: EndpointRow,
  limit: EndpointRateLimit,
  request: FastifyRequest,
  now: number,
): Promise<void> {
  // The limit runs before validation, so `key` gets the parameters as they arrived and must cope
  // with any shape.
  const subject = limit.key
    ? limit.key({ ip: request.ip, params: rawParams(row, request) })
    : request.ip;
  const windowStart = windowStartOf(now, limit.windowMs);
  // The path leads the key, so the cut to 160 characters shortens the subject first. Subjects that
  // differ only beyond the cut share one count.
  const allowed = await claimInWindow(database.db, {
    key: `rate:${row.path}|${subject}`.slice(0, 160),
    windowStart,
    max: limit.max,
    expiresAt: windowStart + limit.windowMs,
  });
  if (!allowed) throw tooManyRequests();
}

/** The answer of a handler's data: ready JSON as it is, anything else as the envelope. */
function answerBody(row: EndpointRow, data: unknown): string | Envelope {
  if (data instanceof ReadyJson) return readyEnvelope(row.successMsg, data);
  return envelope(SUCCESS_ERRCODE, row.successMsg, data ?? null);
}

/** The envelope text for `params`: kept from an earlier request, or computed and kept. */
async function cachedAnswer(
  cache: AnswerCache,
  registered: RegisteredEndpoint,
  row: EndpointRow,
  params: unknown,
  context: Pick<EndpointContext<unknown>, 'config' | 'log'>,
): Promise<{ key: string; answer: KeptAnswer }> {
  const key = canonicalJson(params);
  const kept = cache.get(key);
  if (kept !== undefined) return { key, answer: kept };
  // Only what the answer may depend on: no member, database or clock.
  const data = await registered.handler({
    params,
    endpoint: row,
    ...context,
  } as EndpointContext<unknown>);
  const body = answerBody(row, data);
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { key, answer: cache.set(key, text) };
}

/** Replies sent from an answer cache: successful envelopes, whatever their encoding. */
const cachedReplies = new WeakSet<FastifyReply>();

/** Whether `reply` was answered from an answer cache (its errcode is then "200"). */
export function answeredFromCache(reply: FastifyReply): boolean {
  return cachedReplies.has(reply);
}

/** A kept answer, in its compressed copy where the client accepts one. */
function sendKept(
  request: FastifyRequest,
  reply: FastifyReply,
  cache: AnswerCache,
  { key, answer }: { key: string; answer: KeptAnswer },
): FastifyReply {
  cachedReplies.add(reply);
  reply.type('application/json; charset=utf-8');
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (!encoding || answer.text.length < COMPRESS_THRESHOLD_BYTES) return reply.send(answer.text);
  const copy = cache.encoded(key, answer, encoding, () => compressOnce(answer.text, encoding));
  return reply.header('content-encoding', encoding).header('vary', 'Accept-Encoding').send(copy);
}

/**
 * One route per row of the endpoint table at "/index.php" + path. The signature is checked
 * when the request arrives, before its body is read; then the parameters are validated and the
 * registered handler runs.
 */
export function registerEndpointRoutes(app: FastifyInstance, deps: EndpointRouteDeps): void {
  const { registry, database, config, clock } = deps;
  for (const row of ENDPOINTS) {
    const registered = registry.get(row.path);
    const route: RouteOptions = {
      method: row.transport === 'queryGet' ? 'GET' : 'POST',
      url: API_PREFIX + row.path,
      onRequest: async (request) => {
        const reason = verifySignedRequest(request, row.signingWord, config, clock());
        if (reason) throw new ApiError(ErrorCode.unauthorized, reason);
      },
      handler: async (request, reply) => {
        if (!registered) throw new ApiError(ErrorCode.notImplemented, MESSAGES.notImplemented);
        if (registered.rateLimit) {
          await applyRateLimit(database, row, registered.rateLimit, request, clock());
        }
        const source = row.transport === 'body' ? 'body' : 'query';
        const params = readParams(
          registered.validator,
          registered.schema,
          rawParams(row, request),
          source,
        );
        if (registered.cache) {
          const kept = await cachedAnswer(registered.cache, registered, row, params, {
            config,
            log: request.log,
          });
          return sendKept(request, reply, registered.cache, kept);
        }
        const data = await registered.handler({
          params,
          member: memberHeaders(request),
          db: database.db,
          dialect: database.dialect,
          config,
          ip: request.ip,
          log: request.log,
          endpoint: row,
          clock,
        });
        const body = answerBody(row, data);
        if (typeof body === 'string')
          return reply.type('application/json; charset=utf-8').send(body);
        return body;
      },
    };
    app.route(route);
  }
}
