import type { FastifyBaseLogger } from 'fastify';
import { findEndpoint, type EndpointPath, type EndpointRow } from '@velotrim/protocol';
import type { Kysely } from 'kysely';
import type { Static, TObject, TSchema } from 'typebox';
import { Compile, type Validator } from 'typebox/compile';
import type { AppConfig } from '../../infra/config';
import type { DbDialect } from '../../infra/db/database';
import type { Database } from '../../infra/db/schema';
import { AnswerCache, type AnswerCacheOptions } from './answerCache';
import { assertBoundedSchema } from './params';
import type { ReadyJson } from './readyJson';

/**
 * Endpoint registry: where features plug their handlers into the endpoint table.
 *
 *   registry.handle('/Vel/Dictionary/wordDetail', {
 *     params: Type.Object({ word: Type.String({ minLength: 1, maxLength: 4 }) }),
 *     answer: WordAnswer,
 *     handler: async ({ params, db }) => findWord(db, params.word),
 *   });
 *
 * Before a handler runs, the request has passed the signature checks and its parameters (the
 * JSON body, or the query string for query transports, converted to the declared types) have
 * been validated against `params`; undeclared keys are dropped. Every string in `params` needs
 * a maxLength and every array a maxItems, so no parameter is unbounded.
 *
 * `answer` declares the keys and JSON types of the answer's `data`, the ones the app relies on
 * (`NO_DATA` for answers without data); the tests check the real answers against it.
 *
 * The handler returns the answer's `data` (undefined becomes null) or throws an ApiError for a
 * refusal; anything else thrown is logged and answered with errcode "500". A path without a
 * handler answers errcode "501" "功能尚未开放".
 */

/** x-api-uid and x-api-token as sent (empty texts when the app has no member). */
export interface MemberHeaders {
  uid: string;
  token: string;
}

export interface EndpointContext<P> {
  params: P;
  member: MemberHeaders;
  db: Kysely<Database>;
  dialect: DbDialect;
  config: AppConfig;
  /** The client's address (the socket's; no proxy headers are trusted). */
  ip: string;
  /** The request's logger: bound to the request id, redacts secrets. */
  log: FastifyBaseLogger;
  endpoint: EndpointRow;
  /** The server's clock in ms (the one nonces are checked against); tests may fix it. */
  clock: () => number;
}

/** Input for a rate-limit key: the raw (not yet validated) parameters and the client. */
export interface RateLimitKeyInput {
  ip: string;
  params: unknown;
}

export interface EndpointRateLimit {
  /** Requests allowed per window and key. */
  max: number;
  windowMs: number;
  /** Defaults to the client's address. */
  key?: (input: RateLimitKeyInput) => string;
}

/** Shared answers are frozen, so the handler's data may be read-only at any depth. */
type DeepReadonly<T> = T extends readonly (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * The data a handler returns for answer schema `A`; undefined is sent as null. ReadyJson is
 * data of that shape serialised in advance (the tests check it against `A` like any other).
 */
export type AnswerData<A extends TSchema> = DeepReadonly<Static<A>> | ReadyJson | undefined;

/**
 * What a cached endpoint's handler may read: its answer must follow from these alone, so that
 * one member's answer can be given to another.
 */
export type PureEndpointContext<P> = Pick<
  EndpointContext<P>,
  'params' | 'config' | 'log' | 'endpoint'
>;

interface DefinitionBase<S extends TObject, A extends TSchema> {
  params: S;
  answer: A;
  rateLimit?: EndpointRateLimit;
}

interface PlainDefinition<S extends TObject, A extends TSchema> extends DefinitionBase<S, A> {
  cache?: undefined;
  /** Returns the answer's data, of the declared answer's type. */
  handler: (context: EndpointContext<Static<S>>) => AnswerData<A> | Promise<AnswerData<A>>;
}

/**
 * An endpoint whose answers are kept per node (see answerCache.ts): its handler sees only the
 * parameters and the settings, so its answer cannot depend on who asks or when.
 */
interface CachedDefinition<S extends TObject, A extends TSchema> extends DefinitionBase<S, A> {
  cache: AnswerCacheOptions;
  handler: (context: PureEndpointContext<Static<S>>) => AnswerData<A> | Promise<AnswerData<A>>;
}

export type EndpointDefinition<S extends TObject, A extends TSchema> =
  PlainDefinition<S, A> | CachedDefinition<S, A>;

export interface RegisteredEndpoint {
  readonly row: EndpointRow;
  readonly validator: Validator<Record<string, never>, TObject>;
  readonly schema: TObject;
  readonly answer: TSchema;
  readonly handler: (context: EndpointContext<unknown>) => unknown;
  readonly rateLimit: EndpointRateLimit | undefined;
  /** Successful answers by their parameters, for endpoints defined with `cache`. */
  readonly cache: AnswerCache | undefined;
}

export class EndpointRegistry {
  private readonly handlers = new Map<string, RegisteredEndpoint>();
  private readonly warmUps: (() => unknown)[] = [];

  /**
   * Work a feature would otherwise do at start (building an index, loading a data set), done
   * instead a moment after the server listens, or by the first request that needs it sooner.
   */
  warmUpWith(prepare: () => unknown): this {
    this.warmUps.push(prepare);
    return this;
  }

  /** Runs every warm-up once. */
  warmUp(): void {
    for (const prepare of this.warmUps.splice(0)) prepare();
  }

  /** Adds the handler of one endpoint; each path can be handled once. */
  handle<S extends TObject, A extends TSchema>(
    path: EndpointPath,
    definition: CachedDefinition<S, A>,
  ): this;
  handle<S extends TObject, A extends TSchema>(
    path: EndpointPath,
    definition: PlainDefinition<S, A>,
  ): this;
  handle<S extends TObject, A extends TSchema>(
    path: EndpointPath,
    definition: EndpointDefinition<S, A>,
  ): this {
    const row = findEndpoint(path);
    if (!row) throw new Error(`not an endpoint of the table: ${path}`);
    if (this.handlers.has(path)) throw new Error(`endpoint already has a handler: ${path}`);
    assertBoundedSchema(definition.params, path);
    this.handlers.set(path, {
      row,
      validator: Compile(definition.params) as Validator<Record<string, never>, TObject>,
      schema: definition.params,
      answer: definition.answer,
      // The route only calls this with params that passed `validator`, i.e. a Static<S>.
      handler: definition.handler as (context: EndpointContext<unknown>) => unknown,
      rateLimit: definition.rateLimit,
      cache: definition.cache ? new AnswerCache(definition.cache) : undefined,
    });
    return this;
  }

  get(path: string): RegisteredEndpoint | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }

  /** The answer caches, by endpoint path. */
  caches(): Map<string, AnswerCache> {
    const caches = new Map<string, AnswerCache>();
    for (const [path, endpoint] of this.handlers) {
      if (endpoint.cache) caches.set(path, endpoint.cache);
    }
    return caches;
  }
}
