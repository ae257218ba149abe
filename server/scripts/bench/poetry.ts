/**
 * Measures the poetry corpus and its search, in one run:
 * - the corpus build (time, file size) into a temporary file, with the worker threads;
 * - a real server process on that file: poetrySearch median and p99 for 1-, 2- and
 *   4-character queries and a line of verse, at 1 and at 50 requests in flight, beside a
 *   trivial endpoint of the same server (a dictionary look-up held in memory);
 * - in process, the index search beside a LIKE scan over the works' titles and texts (the first
 *   page, and every match, which ranking exact titles and poets first needs);
 * - the server's resident memory before and after the corpus is open and searched.
 *
 *   npm run bench:poetry -w server [-- --corpus FILE]   (skip the build, measure FILE)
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
import { percentile, runInFlight, timedCall } from './signedCalls';
import { buildCorpus } from '../poetry/build';

const QUERIES: [kind: string, keyword: string][] = [
  ['1 字', '月'],
  ['2 字', '明月'],
  ['4 字', '春风得意'],
  ['诗句', '床前明月光，疑是地上霜'],
];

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
      const timed = (runs: number, f: () => unknown) => {
        const samples: number[] = [];
        for (let i = 0; i < runs; i += 1) {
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
      reader.close();

      console.log(
        `\n经 HTTP 的真实服务器:\n${'查询'.padEnd(8)}${'并发'.padStart(4)}  ${'poetrySearch 中位/p99'.padEnd(24)}  简单接口 中位/p99`,
      );
      for (const concurrency of [1, 50]) {
        const total = concurrency === 1 ? 200 : 2000;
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
