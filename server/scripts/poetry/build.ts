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
import { COLLECTIONS, listTasks, type CollectionKey } from './sources';
import { tagIdsOf } from './tags';
import { checkAndSeal, writeCorpus, type NumberedAuthor, type NumberedWork } from './write';

/** 读入: records read; 写入: works written; 索引: the indexes built; 校验: the file checked. */
export type BuildPhase = '读入' | '写入' | '索引' | '校验';

export interface BuildProgress {
  /** Of the whole build, only ever growing. */
  percent: number;
  phase: BuildPhase;
  /** Records read (读入) or works written (写入) so far; the corpus's works after. */
  works: number;
  worksPerSecond: number;
}

export interface BuildOptions {
  /** The package's dist folder (or a fixture laid out the same way). */
  sourceDir: string;
  /**
   * Its folder is created if needed, and an existing file stays in place until the finished one is
   * renamed over it.
   */
  outFile: string;
  stamp: CorpusStamp;
  /** Worker threads for reading; 0 reads in this thread. */
  workers: number;
  onProgress?: (progress: BuildProgress) => void;
}

export interface CollectionReport {
  /** Records read from the collection's files. */
  records: number;
  works: number;
  /** Poets with works first read from the collection. */
  authors: number;
  /** Dropped as another poet's copy, merged as the same poet's variant, left out as faulty. */
  copies: number;
  merged: number;
  rejected: number;
}

export interface BuildReport extends CollectStats {
  records: number;
  works: number;
  authors: number;
  rejected: Record<Rejection, number>;
  collections: Record<string, CollectionReport>;
  seconds: number;
  bytes: number;
}

/** Shares of the progress: reading up to READ_END %, writing up to WRITE_END %, then indexes. */
const READ_END = 50;
const WRITE_END = 85;
const INDEX_END = 95;

export async function buildCorpus(options: BuildOptions): Promise<BuildReport> {
  const started = Date.now();
  const elapsed = () => Math.max(0.001, (Date.now() - started) / 1000);
  const tasks = listTasks(options.sourceDir);
  if (tasks.length === 0) throw new Error(`no poetry collections under ${options.sourceDir}`);

  const results = await readAllTasks(tasks, {
    workers: options.workers,
    onProgress: (done, works) =>
      options.onProgress?.({
        percent: Math.floor((READ_END * done) / tasks.length),
        phase: '读入',
        works,
        worksPerSecond: works / elapsed(),
      }),
  });
  const rejected: Record<Rejection, number> = { placeholder: 0, empty: 0, listedFaulty: 0 };
  const collections: Record<string, CollectionReport> = {};
  const collectionOf = (key: string) =>
    (collections[COLLECTIONS[key as CollectionKey].name] ??= {
      records: 0,
      works: 0,
      authors: 0,
      copies: 0,
      merged: 0,
      rejected: 0,
    });
  const cleaned = results.flatMap((r) => {
    const report = collectionOf(tasks[r.task]!.collection);
    report.records += r.works.length;
    for (const [reason, count] of Object.entries(r.rejected)) {
      rejected[reason as Rejection] += count;
      report.rejected += count;
      report.records += count;
    }
    return r.works;
  });
  cleaned.forEach(applyKnownSubtitles);
  const { works, stats } = collectWorks(cleaned);
  for (const [key, counts] of Object.entries(stats.byCollection)) {
    Object.assign(collectionOf(key), {
      works: counts.works,
      copies: counts.copies,
      merged: counts.merged,
    });
  }

  const drafts = groupAuthors(works);
  for (const draft of drafts.values()) {
    for (const collection of new Set(draft.works.map((w) => w.collection)))
      collectionOf(collection).authors += 1;
  }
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
        merged: stats.merged,
        reattributed: stats.reattributed,
        anthology_matched: stats.anthologyMatched,
        anthology_added: stats.anthologyAdded,
        rejected_placeholder: rejected.placeholder,
        rejected_empty: rejected.empty,
        rejected_listed_faulty: rejected.listedFaulty,
        built_at: new Date().toISOString(),
      },
      onProgress: (written) =>
        options.onProgress?.({
          percent: READ_END + Math.floor(((WRITE_END - READ_END) * written) / numbered.length),
          phase: '写入',
          works: written,
          worksPerSecond: written / Math.max(0.001, elapsed() - readSeconds),
        }),
      onIndexing: () =>
        options.onProgress?.({
          percent: WRITE_END,
          phase: '索引',
          works: numbered.length,
          worksPerSecond: numbered.length / elapsed(),
        }),
    });
    options.onProgress?.({
      percent: INDEX_END,
      phase: '校验',
      works: numbered.length,
      worksPerSecond: numbered.length / elapsed(),
    });
    checkAndSeal(temporary, options.stamp);
    renameSync(temporary, options.outFile);
  } finally {
    if (existsSync(temporary)) rmSync(temporary, { force: true });
  }
  const seconds = elapsed();
  options.onProgress?.({
    percent: 100,
    phase: '校验',
    works: numbered.length,
    worksPerSecond: numbered.length / seconds,
  });
  return {
    ...stats,
    collections,
    records: cleaned.length + Object.values(rejected).reduce((a, b) => a + b, 0),
    works: numbered.length,
    authors: authors.length,
    rejected,
    seconds,
    bytes: statSync(options.outFile).size,
  };
}
