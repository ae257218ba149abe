/*
 * Checks one corpus built from fixtures, partly by querying its SQLite file and partly by reading
 * the build report. The build runs once, before the tests, and the file is opened read-only, so no
 * test can change what another one sees. The query helpers share that handle and work only after
 * the setup has finished. Report counts are totals over the whole fixture, so a record added for
 * one test can shift the numbers another expects.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentStamp } from '../../src/infra/poetry/corpusFormat';
import { corpusState } from '../../src/infra/poetry/corpusFile';
import { BIOGRAPHY_LENGTH } from './authors';
import { buildFixtureCorpus, type FixtureCorpus } from './testing/fixtureCorpus';

let corpus: FixtureCorpus;
let db: Database.Database;

beforeAll(async () => {
  corpus = await buildFixtureCorpus();
  db = new Database(corpus.file, { readonly: true });
});

afterAll(() => {
  // If the build throws, both variables are still undefined here; the optional calls keep a second
  // TypeError from joining the real error.
  db?.close();
  corpus?.dispose();
});

interface Row {
  id: number;
  title: string;
  author: string;
  content: string;
  dynasty: string;
}

/**
 * Ordered by id because the popularity test compares positions in this list. The inner joins leave
 * out a work whose author or dynasty row doesn't exist.
 */
function works(): Row[] {
  return db
    .prepare(
      `SELECT w.id, w.title, a.name AS author, w.content, d.name AS dynasty
       FROM works w JOIN authors a ON a.id = w.author_id JOIN dynasties d ON d.id = w.dynasty_id ORDER BY w.id`,
    )
    .all() as Row[];
}

/**
 * Titles need not be unique: the work with the lowest id wins. Throwing names the absent title,
 * where undefined would fail later with less to go on.
 */
function work(title: string): Row {
  const found = works().find((w) => w.title === title);
  if (!found) throw new Error(`no work ${title}`);
  return found;
}

/**
 * Resolves the title through work, so an unknown title throws instead of looking like a work
 * without tags.
 */
function tagsOf(title: string): string[] {
  return db
    .prepare(
      'SELECT t.name FROM work_tags x JOIN tags t ON t.id = x.tag_id WHERE x.work_id = ? ORDER BY t.id',
    )
    .pluck()
    .all(work(title).id) as string[];
}

describe('corpus build', () => {
  it('leaves out broken records and counts them by reason', () => {
    expect(corpus.report.rejected).toEqual({ placeholder: 1, empty: 1, listedFaulty: 1 });
    expect(works().map((w) => w.title)).not.toContain('残句');
  });

  it('keeps one copy of each work, 御定全唐诗 never read', () => {
    // Matched by opening words, so a second copy filed under another title would still be counted.
    expect(works().filter((w) => w.content.startsWith('渭城朝雨'))).toHaveLength(1);
    expect(works().filter((w) => w.title === '静夜思')).toHaveLength(1);
  });

  it('files a text found under two poets under the one the anthologies name', () => {
    expect(work('登鹳雀楼')).toMatchObject({ author: '王之涣', dynasty: '唐' });
    expect(works().filter((w) => w.content.startsWith('白日依山尽'))).toHaveLength(1);
    expect(corpus.report.copies).toBe(1);
    expect(corpus.report.reattributed).toBe(1);
  });

  it("merges one poet's variant readings into one work, in the anthology's reading", () => {
    const towers = works().filter((w) => w.title === '黄鹤楼');
    expect(towers).toHaveLength(1);
    expect(towers[0]).toMatchObject({
      author: '崔颢',
      content: expect.stringMatching(/^昔人已乘白云去/),
    });
    // 渭城曲 and the 水墨唐诗 黄鹤楼.
    expect(corpus.report.merged).toBe(2);
    // The collection's single record was merged into another work, so it adds one to the total of
    // 2 above and leaves no work of its own.
    expect(corpus.report.collections['水墨唐诗']).toMatchObject({
      records: 1,
      works: 0,
      merged: 1,
    });
  });

  it('finds anthology entries among the works, adds those missing, and takes their known reading', () => {
    expect(corpus.report.anthologyMatched).toBe(4);
    expect(corpus.report.anthologyAdded).toBe(1);
    expect(work('春眠')).toMatchObject({ author: '孟浩然', dynasty: '唐' });
    expect(work('静夜思').content).toBe('床前明月光，疑是地上霜。\n举头望明月，低头思故乡。');
  });

  it('simplifies texts, titles and names; one poet is one author', () => {
    expect(work('独坐敬亭山')).toMatchObject({
      author: '李白',
      content: expect.stringContaining('众鸟高飞尽'),
    });
    // Counts by name alone, so the same poet filed under two dynasties would give 2.
    expect(db.prepare("SELECT count(*) FROM authors WHERE name = '李白'").pluck().get()).toBe(1);
    expect(work('报孙会宗书')).toMatchObject({ author: '杨恽', dynasty: '汉' });
  });

  it('gives the best-known 词 the subtitle they are searched by', () => {
    expect(work('青玉案·元夕').author).toBe('辛弃疾');
  });

  it('numbers works by popularity: anthology members and famous poets first', () => {
    const titles = works().map((w) => w.title);
    expect(titles.indexOf('独坐敬亭山')).toBeLessThan(titles.indexOf('送元二使安西'));
    expect(titles.indexOf('静夜思')).toBeLessThan(titles.indexOf('望月怀远'));
    const scores = db.prepare('SELECT score FROM works ORDER BY id').pluck().all() as number[];
    // The copy matters: sort works in place and would otherwise reorder the very array being
    // checked. Equal neighbours pass, so 9, 7, 7 is accepted and 7, 9 is not.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('lists dynasties in historical order after 热门 (id 0)', () => {
    const names = db.prepare('SELECT name FROM dynasties ORDER BY id').pluck().all();
    expect(names).toEqual(['热门', '汉', '魏晋', '唐', '五代', '宋', '元']);
  });

  it('names poets as readers know them, one per name and dynasty', () => {
    expect(work('观沧海')).toMatchObject({ author: '曹操', dynasty: '魏晋' });
    expect(work('九月十日偶书')).toMatchObject({ author: '李煜', dynasty: '五代' });
    expect(work('浣溪沙')).toMatchObject({ author: '孙光宪', dynasty: '五代' });
    expect(work('琵琶记·尾声').author).toBe('高明');
    const wangs = db
      .prepare(
        "SELECT d.name FROM authors a JOIN dynasties d ON d.id = a.dynasty_id WHERE a.name = '王氏' ORDER BY d.id",
      )
      .pluck()
      .all();
    expect(wangs).toEqual(['唐', '宋', '元']);
  });

  it('keeps titles that count with ○ as zero', () => {
    expect(work('一○○').author).toBe('王梵志');
  });

  it('writes 祇 as 只 and takes out the editors’ marks and notes', () => {
    expect(work('泊船瓜洲').content).toContain('钟山只隔数重山');
    expect(work('夜坐').content).toBe('夜色光朣胧，风轻露未央。');
  });

  it('splits a 元曲 title that holds the start of its text', () => {
    expect(work('天净沙')).toMatchObject({
      author: '关汉卿',
      content: expect.stringMatching(
        /^平生肥马轻裘，何须锦带吴钩？百岁光阴转首，休闲生受，叹功名似水上浮沤。$/,
      ),
    });
  });

  it('trims biographies and writes one for poets without', () => {
    const info = (name: string) =>
      db.prepare('SELECT info FROM authors WHERE name = ?').pluck().get(name) as string;
    expect(info('李白').length).toBeLessThanOrEqual(BIOGRAPHY_LENGTH);
    // Ending in 。 shows the cut fell after a whole sentence, not at the … used when no sentence
    // fits.
    expect(info('李白')).toMatch(/^李白，字太白，陇西成纪人。.*。$/);
    // With one work, a single lyric would already be a majority (1 × 2 > 1) and give 词人, so 诗人
    // also shows the work isn't counted as one.
    expect(info('陆游')).toBe('宋代诗人，本库收录其作品1篇。');
  });

  it('tags by form, festival, collection and anthology', () => {
    // arrayContaining ignores order and allows further tags, so these lines check only that the
    // named ones are present.
    expect(tagsOf('静夜思')).toEqual(expect.arrayContaining(['五言绝句', '千家诗']));
    expect(tagsOf('望月怀远')).toEqual(expect.arrayContaining(['五言律诗', '爱情']));
    expect(tagsOf('中秋月')).toEqual(expect.arrayContaining(['中秋', '秋', '五言绝句']));
    expect(tagsOf('青玉案·元夕')).toEqual(expect.arrayContaining(['词', '元宵', '宋词三百首']));
    expect(tagsOf('报孙会宗书')).toContain('古文观止');
  });

  it('stamps the file with the package and build versions', () => {
    expect(corpusState(corpus.file, currentStamp())).toBe('current');
    // A different build version alone is enough to make the file stale, with the rest of the stamp
    // unchanged.
    expect(corpusState(corpus.file, { ...currentStamp(), buildVersion: 'older' })).toBe('stale');
    expect(corpusState(`${corpus.file}.missing`, currentStamp())).toBe('missing');
  });
});
