/**
 * Measures the poetry corpus and its search, in one run:
 * - the corpus build (time, file size) into a temporary file, with the worker threads;
 * - a real server process on that file: poetrySearch median and p99 for 1-, 2- and
 *   4-character queries, a line of verse and queries mixing words with single characters
 *   (明月 人), at 1 and at 50 requests in flight, beside a trivial endpoint of the same server
 *   (a dictionary look-up held in memory);
 * - in process, the index search beside a LIKE scan over the works' titles and texts (the first
 *   page, and every match, which ranking exact titles and poets first needs);
 * - in process, SWEEP generated queries of up to 50 characters (lines, words and characters of
 *   random works, common characters apart), first and a deep page: median, p99 and the worst
 *   query with its time, which is also the longest a search holds the server's event loop;
 * - the names from poems (see poetryNames.ts): positivity, gender fit, words;
 * - the server's resident memory before and after the corpus is open and searched.
 *
 *   npm run bench:poetry -w server [-- --corpus FILE]   (skip the build, measure FILE)
 *   npm run bench:poetry -w server -- --sweep N         (N generated queries, default 3000)
 *   npm run bench:poetry -w server -- --requests N      (per query at 50 in flight, default 2000)
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import os, { availableParallelism } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { currentStamp, packageDistDir } from '../../src/infra/poetry/corpusFormat';
import { CorpusReader } from '../../src/service/poetry/corpusReader';
import { simplifyQuery } from '../../src/service/poetry/query';
import { spawnBenchServer } from './benchServer';
import { measurePoemNames } from './poetryNames';
import { seededRandom } from './seededRandom';
import { percentile, runInFlight, timedCall } from './signedCalls';
import { buildCorpus } from '../poetry/build';

const QUERIES: [kind: string, keyword: string][] = [
  ['1 字', '月'],
  ['2 字', '明月'],
  ['4 字', '春风得意'],
  ['诗句', '床前明月光，疑是地上霜'],
  ['词+字', '明月 人'],
  ['词+字', '春风 不'],
  ['词+字', '万里 不'],
  ['25 个字', '不 之 人 有 无 天 风 山 水 月 日 云 花 春 秋 一 二 三 上 下 中 来 去 时 年'],
];

function argumentNumber(name: string): number | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : undefined;
}

/** Generated queries of the sweep, and the goal for each of them. */
const SWEEP = argumentNumber('--sweep') ?? 3000;
/** Requests per query at 50 in flight (a tenth of them at 1). */
const REQUESTS = argumentNumber('--requests') ?? 2000;
const GOAL_MS = 20;
const MAX_QUERY = 50;
const COMMON = '不人一之有无天风山水月日云花春秋上下中来去时年何江南北东西心'.split('');

/** Query shapes readers type: a line, a few words and characters, characters apart. */
function sweepQueries(texts: string[], random: () => number): string[] {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const piece = (length: number) => {
    const text = pick(texts);
    const start = Math.floor(random() * Math.max(1, text.length - length));
    return text.slice(start, start + length);
  };
  const queries: string[] = [];
  while (queries.length < SWEEP) {
    const shape = queries.length % 4;
    let query: string;
    if (shape === 0) query = piece(1 + Math.floor(random() * MAX_QUERY));
    else if (shape === 1) {
      const parts = Array.from({ length: 2 + Math.floor(random() * 4) }, () =>
        piece(1 + Math.floor(random() * 4)),
      );
      query = parts.join(' ');
    } else if (shape === 2) {
      query = `${piece(2 + Math.floor(random() * 3))} ${pick(COMMON)}`;
    } else {
      query = Array.from({ length: 2 + Math.floor(random() * 20) }, () => pick(COMMON)).join(' ');
    }
    queries.push([...query].slice(0, MAX_QUERY).join(''));
  }
  return queries;
}

function summary(samples: number[]): { median: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99) };
}

const ms = (value: number) => `${value.toFixed(2).padStart(7)} ms`;

function rssMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN) / 1024;
}

/** `total` runs of `once` with `concurrency` in flight; each run's time in ms. */
async function measure(
  concurrency: number,
  total: number,
  once: () => Promise<number>,
): Promise<number[]> {
  return (await runInFlight(total, concurrency, once)).times;
}

async function main(): Promise<void> {
  const given = process.argv.includes('--corpus')
    ? process.argv[process.argv.indexOf('--corpus') + 1]
    : undefined;
  const work = mkdtempSync(path.join(os.tmpdir(), 'velotrim-bench-poetry-'));
  let corpus = given ?? path.join(work, 'poetry.sqlite');
  try {
    if (!given) {
      const workers = Math.max(1, Math.min(8, availableParallelism() - 1));
      const report = await buildCorpus({
        sourceDir: packageDistDir(),
        outFile: corpus,
        stamp: currentStamp(),
        workers,
      });
      console.log(
        `构建: ${report.seconds.toFixed(1)} s, ${workers} 个线程, ${report.works} 篇, ${(report.bytes / 1048576).toFixed(1)} MB`,
      );
    } else {
      corpus = path.resolve(given);
      console.log(
        `诗词库: ${corpus}, ${(statSync(corpus).size / 1048576).toFixed(1)} MB (未重新构建)`,
      );
    }

    const { origin, child, stop } = await spawnBenchServer(work, { POETRY_DB: corpus });
    try {
      const before = rssMb(child);
      const trivial = () => timedCall(origin, '/Vel/Dictionary/wordDetail', { word_name: '月' });
      const search = (keyword: string) => () =>
        timedCall(origin, '/Vel/Apppoetry/poetrySearch', { keyword, page: 1, limit: 20 });
      for (const [, keyword] of QUERIES) await measure(1, 30, search(keyword));
      await measure(1, 30, trivial);
      const after = rssMb(child);

      const scan = new Database(corpus, { readonly: true });
      const likeFirstPage = scan.prepare(
        "SELECT id FROM works WHERE title LIKE '%' || ? || '%' OR content LIKE '%' || ? || '%' ORDER BY id LIMIT 20",
      );
      // Ranking exact titles and poets first needs every match: the whole table is read.
      const likeAll = scan.prepare(
        "SELECT count(*) FROM works WHERE title LIKE '%' || ? || '%' OR content LIKE '%' || ? || '%'",
      );
      const reader = new CorpusReader(corpus);
      // Up to `runs` runs, fewer when they take more than two seconds together.
      const timed = (runs: number, f: () => unknown) => {
        const samples: number[] = [];
        const started = performance.now();
        for (let i = 0; i < runs && (i < 3 || performance.now() - started < 2000); i += 1) {
          const t = performance.now();
          f();
          samples.push(performance.now() - t);
        }
        return summary(samples).median;
      };
      console.log('\n在同一进程内（不经 HTTP）:');
      console.log(
        `${'查询'.padEnd(8)}${'索引检索'.padStart(12)}${'LIKE 首页20条'.padStart(16)}${'LIKE 全部匹配'.padStart(16)}`,
      );
      for (const [kind, keyword] of QUERIES) {
        const needle = keyword.replace(/[，。\s]/g, '');
        const indexed = timed(200, () =>
          reader.search(simplifyQuery(keyword), { offset: 0, limit: 20 }),
        );
        const first = timed(10, () => likeFirstPage.all(needle, needle));
        const all = timed(5, () => likeAll.get(needle, needle));
        console.log(
          `${kind.padEnd(8)}${ms(indexed)}${ms(first).padStart(16)}${ms(all).padStart(16)}   (全表扫描慢 ${(all / indexed).toFixed(0)}×)`,
        );
      }

      const texts = (
        scan
          .prepare('SELECT title || char(10) || content FROM works WHERE id % 37 = 0')
          .pluck()
          .all() as string[]
      ).filter((t) => t.length > 0);
      const sweep = sweepQueries(texts, seededRandom(20));
      const times: { query: string; page: number; time: number }[] = [];
      for (const query of sweep) {
        const simplified = simplifyQuery(query);
        for (const page of [1, 20]) {
          const t = performance.now();
          reader.search(simplified, { offset: (page - 1) * 20, limit: 20 });
          times.push({ query, page, time: performance.now() - t });
        }
      }
      times.sort((a, b) => a.time - b.time);
      const worst = times[times.length - 1]!;
      const sweepSummary = summary(times.map((t) => t.time));
      console.log(
        `\n生成的 ${SWEEP} 个查询（≤ ${MAX_QUERY} 字，第 1 页与第 20 页）: 中位 ${ms(sweepSummary.median)}, p99 ${ms(sweepSummary.p99)}, ` +
          `超过 ${GOAL_MS} ms 的 ${times.filter((t) => t.time > GOAL_MS).length} 次`,
      );
      console.log(`最慢的查询: ${ms(worst.time)} 「${worst.query}」第 ${worst.page} 页`);
      console.log('');
      for (const line of measurePoemNames(reader)) console.log(line);
      reader.close();

      console.log(
        `\n经 HTTP 的真实服务器:\n${'查询'.padEnd(8)}${'并发'.padStart(4)}  ${'poetrySearch 中位/p99'.padEnd(24)}  简单接口 中位/p99`,
      );
      for (const concurrency of [1, 50]) {
        const total = concurrency === 1 ? Math.ceil(REQUESTS / 10) : REQUESTS;
        const base = summary(await measure(concurrency, total, trivial));
        for (const [kind, keyword] of QUERIES) {
          const s = summary(await measure(concurrency, total, search(keyword)));
          console.log(
            `${kind.padEnd(8)}${String(concurrency).padStart(4)}  ${ms(s.median)} /${ms(s.p99)}  ${ms(base.median)} /${ms(base.p99)}   (${(s.median / base.median).toFixed(1)}× 简单接口)`,
          );
        }
      }
      scan.close();
      console.log(
        `\n服务器内存 (RSS): 启动后 ${before.toFixed(0)} MB, 打开诗词库并检索后 ${after.toFixed(0)} MB, 检索压测后 ${rssMb(child).toFixed(0)} MB`,
      );
    } finally {
      stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
