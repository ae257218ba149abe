/**
 * The corpus build: read and clean every collection, keep one copy of each work, mark the
 * anthologies, score popularity, number works and poets by it, tag, and write the file. The
 * file is written under a temporary name and renamed at the end, so a reader never sees half
 * a corpus and two nodes building at once do not disturb each other.
 */
import { existsSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { CorpusStamp } from '../../src/infra/poetry/corpusFormat';
import { ANONYMOUS, fallbackBiography, groupAuthors, loadBiographies } from './authors';
import { createSimplifier, type Rejection } from './clean';
import { collectWorks, type CollectStats } from './collect';
import { applyKnownSubtitles } from './famousTitles';
import { famousCount, poetBonus, workScore } from './popularity';
import { readAllTasks } from './readTasks';
import { listTasks } from './sources';
import { tagIdsOf } from './tags';
import { checkAndSeal, writeCorpus, type NumberedAuthor, type NumberedWork } from './write';

export interface BuildProgress {
  percent: number;
  works: number;
  worksPerSecond: number;
}

export interface BuildOptions {
  /** The package's dist folder (or a fixture laid out the same way). */
  sourceDir: string;
  outFile: string;
  stamp: CorpusStamp;
  /** Worker threads for reading; 0 reads in this thread. */
  workers: number;
  onProgress?: (progress: BuildProgress) => void;
}

export interface BuildReport extends CollectStats {
  records: number;
  works: number;
  authors: number;
  rejected: Record<Rejection, number>;
  seconds: number;
  bytes: number;
}

const READ_SHARE = 60;

export async function buildCorpus(options: BuildOptions): Promise<BuildReport> {
  const started = Date.now();
  const elapsed = () => Math.max(0.001, (Date.now() - started) / 1000);
  const tasks = listTasks(options.sourceDir);
  if (tasks.length === 0) throw new Error(`no poetry collections under ${options.sourceDir}`);

  const results = await readAllTasks(tasks, {
    workers: options.workers,
    onProgress: (done, works) =>
      options.onProgress?.({
        percent: Math.floor((READ_SHARE * done) / tasks.length),
        works,
        worksPerSecond: works / elapsed(),
      }),
  });
  const rejected: Record<Rejection, number> = { placeholder: 0, empty: 0, listedFaulty: 0 };
  const cleaned = results.flatMap((r) => {
    for (const [reason, count] of Object.entries(r.rejected))
      rejected[reason as Rejection] += count;
    return r.works;
  });
  cleaned.forEach(applyKnownSubtitles);
  const { works, stats } = collectWorks(cleaned);

  const drafts = groupAuthors(works);
  const famousByAuthor = new Map<string, number>();
  for (const draft of drafts.values()) {
    famousByAuthor.set(
      draft.key,
      draft.works.reduce((n, w) => n + famousCount(w), 0),
    );
  }
  const scored = [...drafts.values()].flatMap((draft) =>
    draft.works.map((work) => ({
      work,
      draft,
      score: workScore(work, famousByAuthor.get(draft.key) ?? 0, draft.name === ANONYMOUS),
    })),
  );
  scored.sort(
    (a, b) => b.score - a.score || a.work.task - b.work.task || a.work.order - b.work.order,
  );

  // Poets by their three best works and their fame in the anthologies.
  const bestOf = new Map<string, number[]>();
  for (const s of scored) {
    const list = bestOf.get(s.draft.key) ?? [];
    if (list.length < 3) list.push(s.score);
    bestOf.set(s.draft.key, list);
  }
  const authorScore = (key: string) => {
    const best = bestOf.get(key) ?? [0];
    return best.reduce((a, b) => a + b, 0) / best.length + poetBonus(famousByAuthor.get(key) ?? 0);
  };
  const orderedDrafts = [...drafts.values()].sort(
    (a, b) => authorScore(b.key) - authorScore(a.key) || a.key.localeCompare(b.key),
  );
  const authorIds = new Map(orderedDrafts.map((d, i) => [d.key, i + 1]));

  const simplify = createSimplifier();
  const bios = loadBiographies(options.sourceDir, simplify);
  const numbered: NumberedWork[] = scored.map((s, i) => ({
    id: i + 1,
    work: s.work,
    authorId: authorIds.get(s.draft.key)!,
    dynastyId: s.draft.dynastyId,
    score: Math.round(s.score * 1000) / 1000,
    tagIds: tagIdsOf(s.work),
  }));
  const titlesByAuthor = new Map<string, string[]>();
  for (const s of scored) {
    const titles = titlesByAuthor.get(s.draft.key) ?? [];
    if (titles.length < 3 && !titles.includes(s.work.title)) titles.push(s.work.title);
    titlesByAuthor.set(s.draft.key, titles);
  }
  const authors: NumberedAuthor[] = orderedDrafts.map((d) => {
    const dynastyName = d.works[0]?.dynasty ?? '';
    return {
      id: authorIds.get(d.key)!,
      name: d.name,
      dynastyId: d.dynastyId,
      info:
        (d.name !== ANONYMOUS ? bios.get(d.name) : undefined) ??
        fallbackBiography(dynastyName, d.works),
      works: d.works.length,
      achievement: `代表作：${(titlesByAuthor.get(d.key) ?? []).map((t) => `《${t}》`).join('')}`,
    };
  });

  mkdirSync(path.dirname(options.outFile), { recursive: true });
  const temporary = `${options.outFile}.${process.pid}.${Date.now()}.tmp`;
  try {
    const readSeconds = elapsed();
    writeCorpus({
      file: temporary,
      stamp: options.stamp,
      works: numbered,
      authors,
      stats: {
        records: cleaned.length + Object.values(rejected).reduce((a, b) => a + b, 0),
        works: numbered.length,
        authors: authors.length,
        copies: stats.copies,
        anthology_matched: stats.anthologyMatched,
        anthology_added: stats.anthologyAdded,
        rejected_placeholder: rejected.placeholder,
        rejected_empty: rejected.empty,
        rejected_listed_faulty: rejected.listedFaulty,
        built_at: new Date().toISOString(),
      },
      onProgress: (written) =>
        options.onProgress?.({
          percent: READ_SHARE + Math.floor(((100 - READ_SHARE - 1) * written) / numbered.length),
          works: written,
          worksPerSecond: written / Math.max(0.001, elapsed() - readSeconds),
        }),
    });
    checkAndSeal(temporary, options.stamp);
    renameSync(temporary, options.outFile);
  } finally {
    if (existsSync(temporary)) rmSync(temporary, { force: true });
  }
  const seconds = elapsed();
  options.onProgress?.({
    percent: 100,
    works: numbered.length,
    worksPerSecond: numbered.length / seconds,
  });
  return {
    ...stats,
    records: cleaned.length + Object.values(rejected).reduce((a, b) => a + b, 0),
    works: numbered.length,
    authors: authors.length,
    rejected,
    seconds,
    bytes: statSync(options.outFile).size,
  };
}
