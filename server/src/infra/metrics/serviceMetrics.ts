/**
 * The service's Prometheus metrics: answers per endpoint, errcode and HTTP status, answer time
 * per endpoint, the answer caches, the poetry corpus, the storage and limit refusals, beside
 * prom-client's process metrics (CPU, memory, event-loop lag). Loaded only when METRICS_PORT is
 * set. With WORKERS over 1 every worker keeps its own and the primary serves them added up
 * (see metricsServer.ts).
 */
import {
  collectDefaultMetrics,
  Counter,
  Gauge,
  Histogram,
  Registry,
  AggregatorRegistry,
} from 'prom-client';

export interface CacheFigures {
  entries: number;
  bytes: number;
  hits: number;
  misses: number;
}

/** What the metrics read when they are scraped. */
export interface MetricSources {
  /** Answer caches by endpoint. */
  caches(): Map<string, CacheFigures>;
  /** Whether the poetry corpus is open. */
  corpusReady(): boolean;
  /** Whether the last write failed for lack of room. */
  storageFull(): boolean;
}

export interface AnswerFigures {
  endpoint: string;
  status: number;
  /** The envelope's errcode, or "" for answers without one (files, pages). */
  errcode: string;
  seconds: number;
}

const SECONDS_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10];
const LIMIT_REFUSAL = '429';

export class ServiceMetrics {
  readonly registry = new Registry();
  private readonly answers: Counter<'endpoint' | 'status' | 'errcode'>;
  private readonly answerSeconds: Histogram<'endpoint'>;
  private readonly refusals: Counter<'endpoint'>;

  constructor(sources: MetricSources) {
    const registers = [this.registry];
    collectDefaultMetrics({ register: this.registry });
    this.answers = new Counter({
      name: 'velotrim_answers_total',
      help: 'Answers by endpoint (route), HTTP status and envelope errcode ("" for files and pages).',
      labelNames: ['endpoint', 'status', 'errcode'],
      registers,
    });
    this.answerSeconds = new Histogram({
      name: 'velotrim_answer_seconds',
      help: 'Time from request to answer, by endpoint (route).',
      labelNames: ['endpoint'],
      buckets: SECONDS_BUCKETS,
      registers,
    });
    this.refusals = new Counter({
      name: 'velotrim_limit_refusals_total',
      help: 'Requests refused by a rate or daily limit (errcode 429), by endpoint.',
      labelNames: ['endpoint'],
      registers,
    });
    const seen = new Map<string, CacheFigures>();
    // Registered before the three others, so collected before them (prom-client collects in
    // order): one look at the caches brings all four up to date.
    new Counter({
      name: 'velotrim_answer_cache_hits_total',
      help: 'Requests answered from the answer cache, by endpoint.',
      labelNames: ['endpoint'],
      registers,
      collect() {
        for (const [endpoint, figures] of sources.caches()) {
          const before = seen.get(endpoint) ?? { entries: 0, bytes: 0, hits: 0, misses: 0 };
          this.inc({ endpoint }, figures.hits - before.hits);
          misses.inc({ endpoint }, figures.misses - before.misses);
          cacheBytes.set({ endpoint }, figures.bytes);
          cacheEntries.set({ endpoint }, figures.entries);
          seen.set(endpoint, { ...figures });
        }
      },
    });
    const cacheBytes = new Gauge({
      name: 'velotrim_answer_cache_bytes',
      help: 'Memory the answer cache holds (estimated), by endpoint.',
      labelNames: ['endpoint'],
      registers,
    });
    const cacheEntries = new Gauge({
      name: 'velotrim_answer_cache_entries',
      help: 'Answers the answer cache holds, by endpoint.',
      labelNames: ['endpoint'],
      registers,
    });
    const misses = new Counter({
      name: 'velotrim_answer_cache_misses_total',
      help: 'Requests of a cached endpoint that had to be computed, by endpoint.',
      labelNames: ['endpoint'],
      registers,
    });
    new Gauge({
      name: 'velotrim_poetry_corpus_ready',
      help: '1 while the poetry corpus is open, 0 while it is missing or being built.',
      registers,
      aggregator: 'min',
      collect() {
        this.set(sources.corpusReady() ? 1 : 0);
      },
    });
    new Gauge({
      name: 'velotrim_storage_full',
      help: '1 since a write failed for lack of room, until a write succeeds again.',
      registers,
      aggregator: 'max',
      collect() {
        this.set(sources.storageFull() ? 1 : 0);
      },
    });
  }

  answered(figures: AnswerFigures): void {
    const { endpoint } = figures;
    this.answers.inc({ endpoint, status: String(figures.status), errcode: figures.errcode });
    this.answerSeconds.observe({ endpoint }, figures.seconds);
    if (figures.errcode === LIMIT_REFUSAL) this.refusals.inc({ endpoint });
  }

  /** The text a Prometheus server scrapes. */
  text(): Promise<string> {
    return this.registry.metrics();
  }

  /** In a cluster worker: answer the primary's requests with this process's metrics. */
  reportToPrimary(): void {
    AggregatorRegistry.setRegistries([this.registry]);
    // The constructor is what makes a worker answer the primary.
    new AggregatorRegistry();
  }
}
