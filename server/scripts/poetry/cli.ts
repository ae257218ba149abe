/**
 * Builds the poetry corpus file (POETRY_DB, by default DATA_DIR/poetry.sqlite).
 *
 *   npm run build:poetry -w server                 build it
 *   npm run build:poetry -w server -- --if-stale   only when missing, damaged or built from other data
 *   npm run build:poetry -w server -- --out FILE   write FILE instead
 */
import { availableParallelism } from 'node:os';
import { ConfigError, loadConfig } from '../../src/infra/config';
import { currentStamp, packageDistDir } from '../../src/infra/poetry/corpusFormat';
import { inspectCorpusFully } from '../../src/infra/poetry/corpusFile';
import { REJECTION_LABELS, type Rejection } from './clean';
import { buildCorpus } from './build';

/**
 * Yields the token right after the flag, or undefined when the flag is absent or comes last, so
 * the caller's `??` can fall back to the default.
 */
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * With --out the settings are not loaded at all, since `??` stops at the first value present.
 */
async function main(): Promise<void> {
  // npm runs workspace scripts in server/; settings are relative to where npm was started.
  const outFile =
    argument('--out') ?? loadConfig(process.env, process.env.INIT_CWD ?? process.cwd()).poetryDb;
  // One stamp serves both the --if-stale check and the build, so the file is judged by the same
  // stamp it would be written with.
  const stamp = currentStamp();
  if (process.argv.includes('--if-stale')) {
    const { state, problem } = inspectCorpusFully(outFile, stamp);
    if (state === 'current') {
      console.log(`✔ 诗词库已是最新 (${outFile})`);
      return;
    }
    const why = { missing: '不存在', stale: '需要更新', damaged: `已损坏（${problem ?? ''}）` }[
      state
    ];
    console.log(`诗词库${why}，开始构建 (${outFile})`);
  }
  const tty = process.stdout.isTTY;
  let lastShown = -1;
  // One core is left to this thread, within 1 to 8 workers: 1 core gives 1, 4 give 3, 16 give 8.
  const report = await buildCorpus({
    sourceDir: packageDistDir(),
    outFile,
    stamp,
    workers: Math.max(1, Math.min(8, availableParallelism() - 1)),
    onProgress: ({ percent, phase, works, worksPerSecond }) => {
      // Logs get a line only after a gain of 10 points: from -1 the first is at 9% or later, and
      // after 95 the 100 passes only by its own exception.
      if (!tty && percent < lastShown + 10 && percent !== 100) return;
      lastShown = percent;
      const count =
        phase === '读入'
          ? `读入 ${works.toLocaleString('en')} 条 · ${Math.round(worksPerSecond).toLocaleString('en')} 条/秒`
          : phase === '写入'
            ? `写入 ${works.toLocaleString('en')} 篇 · ${Math.round(worksPerSecond).toLocaleString('en')} 篇/秒`
            : phase === '索引'
              ? '建立检索索引'
              : '校验文件';
      const line = `构建诗词库 ${String(percent).padStart(3)}% · ${count}`;
      // The carriage return redraws the same row; the trailing spaces blank up to three columns of
      // a longer predecessor.
      if (tty) process.stdout.write(`\r${line}   `);
      else console.log(line);
    },
  });
  // The redrawn row has no line end, so the summary would otherwise continue on it.
  if (tty) process.stdout.write('\n');
  console.log(
    `✔ 诗词库已生成：${report.works.toLocaleString('en')} 篇作品，${report.authors.toLocaleString('en')} 位作者，` +
      `${(report.bytes / 1024 / 1024).toFixed(1)} MB，用时 ${report.seconds.toFixed(1)} 秒`,
  );
  console.log(
    `  读入 ${report.records.toLocaleString('en')} 条记录；重复 ${report.copies}，` +
      `选集条目对上 ${report.anthologyMatched}、补入 ${report.anthologyAdded}`,
  );
  for (const [reason, count] of Object.entries(report.rejected)) {
    console.log(`  略去 ${count} 条：${REJECTION_LABELS[reason as Rejection]}`);
  }
  console.log(
    `  同一诗人的异文并入 ${report.merged}；按选集改署作者 ${report.reattributed}\n` +
      `  ${'分集'.padEnd(8)}${'记录'.padStart(8)}${'作品'.padStart(8)}${'作者'.padStart(7)}${'他人重复'.padStart(6)}${'异文并入'.padStart(6)}${'略去'.padStart(7)}`,
  );
  // Columns need not add up: an anthology entry matched to an existing work counts under records
  // alone, and a poet with works from two collections counts in both.
  for (const [name, c] of Object.entries(report.collections)) {
    console.log(
      `  ${name.padEnd(8 - name.length + name.length)}${String(c.records).padStart(8)}${String(c.works).padStart(8)}${String(c.authors).padStart(7)}${String(c.copies).padStart(8)}${String(c.merged).padStart(8)}${String(c.rejected).padStart(7)}`,
    );
  }
}

// Settings errors show their message alone, others the whole error; exit code 1 tells the calling
// script the build failed.
main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? error.message : error);
  process.exit(1);
});
