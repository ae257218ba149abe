/**
 * Read-only access to the corpus file: prepared statements over one better-sqlite3
 * connection. Every list is ordered by work or poet id, which the build assigns by popularity.
 * A read that finds the file damaged (or the reader already closed) is refused as "corpus not
 * ready", after telling `onFault`, so no request answers from a broken file.
 */
import Database from 'better-sqlite3';
import { corpusNotReady, isFileFault } from './corpusFaults';
import type { SourceLine } from '../../domain/poetry/sourceLine';
import { hanRuns } from '../../domain/poetry/text';
import { findSourceLine } from './sourceLines';
import { searchWorkIds } from './search';

export interface DynastyRow {
  id: number;
  name: string;
}

/**
 * `works` is a stored column, so listing poets does not count their works. `dynasty` is computed
 * in the query from the joined dynasty name.
 */
export interface AuthorRow {
  id: number;
  name: string;
  dynasty_id: number;
  dynasty: string;
  info: string;
  works: number;
  pinyin: string;
  achievement: string;
}

export interface WorkRow {
  id: number;
  title: string;
  author_id: number;
  author: string;
  dynasty_id: number;
  content: string;
}

export interface TagRow {
  id: number;
  group_id: number;
  name: string;
  works: number;
}

/**
 * `tags` is filled by `tagGroups()`; it is not a column of the group's table.
 */
export interface TagGroup {
  id: number;
  name: string;
  tags: TagRow[];
}

/**
 * `offset` counts rows to skip, not pages: the third page of 20 has offset 40.
 */
export interface Page {
  offset: number;
  limit: number;
}

/**
 * These columns need the aliases `w` for works and `a` for authors in whatever query uses them;
 * `worksOfTag` brings its own joins with the same aliases.
 */
const WORK_COLUMNS = `w.id, w.title, w.author_id, a.name AS author, w.dynasty_id, w.content`;
// A poet of no known dynasty (id 0 is the rail's 热门) shows an empty dynasty.
const AUTHOR_COLUMNS = `a.id, a.name, a.dynasty_id, CASE WHEN a.dynasty_id = 0 THEN '' ELSE d.name END AS dynasty, a.info, a.works, a.pinyin, a.achievement`;
/**
 * The LEFT JOIN keeps a poet in the lists even if no dynasty row matches.
 */
const SELECT_AUTHORS = `SELECT ${AUTHOR_COLUMNS} FROM authors a LEFT JOIN dynasties d ON d.id = a.dynasty_id`;
/**
 * The inner join means a work without an author row appears in no list and is not found by id
 * either.
 */
const SELECT_WORKS = `SELECT ${WORK_COLUMNS} FROM works w JOIN authors a ON a.id = w.author_id`;
const SELECT_TAGS = 'SELECT id, group_id, name, works FROM tags';

/** The page of a list that dynasty id 0 (the rail's 热门) asks for across all dynasties. */
function pageOfDynasty(
  all: Database.Statement,
  ofOne: Database.Statement,
  dynastyId: number,
  page: Page,
): unknown[] {
  // The arguments follow the order of the placeholders: LIMIT comes before OFFSET, and the
  // single-dynasty statement takes the dynasty id first. Swapping them raises no error, only wrong
  // pages.
  return dynastyId === 0
    ? all.all(page.limit, page.offset)
    : ofOne.all(dynastyId, page.limit, page.offset);
}

export class CorpusReader {
  private readonly db: Database.Database;
  /**
   * The type is inferred from the constructor's assignment. Statements are prepared once per
   * connection and reused by every call.
   */
  private readonly statements;
  readonly stamp: { packageVersion: string; buildVersion: string };

  constructor(
    file: string,
    private readonly onFault: (error: Error) => void = () => {},
  ) {
    this.db = new Database(file, { readonly: true, fileMustExist: true });
    const db = this.db;
    this.statements = {
      meta: db.prepare('SELECT key, value FROM meta'),
      dynasties: db.prepare('SELECT id, name FROM dynasties ORDER BY id'),
      dynasty: db.prepare('SELECT id, name FROM dynasties WHERE id = ?'),
      allAuthors: db.prepare(`${SELECT_AUTHORS} ORDER BY a.id LIMIT ? OFFSET ?`),
      authorsOf: db.prepare(
        `${SELECT_AUTHORS} WHERE a.dynasty_id = ? ORDER BY a.id LIMIT ? OFFSET ?`,
      ),
      author: db.prepare(`${SELECT_AUTHORS} WHERE a.id = ?`),
      allWorks: db.prepare(`${SELECT_WORKS} ORDER BY w.id LIMIT ? OFFSET ?`),
      worksOfDynasty: db.prepare(
        `${SELECT_WORKS} WHERE w.dynasty_id = ? ORDER BY w.id LIMIT ? OFFSET ?`,
      ),
      worksOfAuthor: db.prepare(
        `${SELECT_WORKS} WHERE w.author_id = ? ORDER BY w.id LIMIT ? OFFSET ?`,
      ),
      // Through the tag's list of works, in its order.
      worksOfTag: db.prepare(
        `SELECT ${WORK_COLUMNS} FROM work_tags t JOIN works w ON w.id = t.work_id JOIN authors a ON a.id = w.author_id WHERE t.tag_id = ? ORDER BY t.work_id LIMIT ? OFFSET ?`,
      ),
      work: db.prepare(`${SELECT_WORKS} WHERE w.id = ?`),
      tagGroups: db.prepare('SELECT id, name FROM tag_groups ORDER BY id'),
      tags: db.prepare(`${SELECT_TAGS} ORDER BY position`),
      tag: db.prepare(`${SELECT_TAGS} WHERE id = ?`),
      homeTags: db.prepare(`${SELECT_TAGS} WHERE home_position IS NOT NULL ORDER BY home_position`),
      pairWorks: db
        .prepare(
          'SELECT count(*) FROM (SELECT rowid FROM search_all WHERE search_all MATCH ? LIMIT ?)',
        )
        .pluck(),
    };
    const meta = new Map(
      (this.statements.meta.all() as { key: string; value: string }[]).map((r) => [r.key, r.value]),
    );
    this.stamp = {
      packageVersion: meta.get('package_version') ?? '',
      buildVersion: meta.get('build_version') ?? '',
    };
  }

  /**
   * The prepared statements are unusable afterwards, which is why CorpusHandle drops its reference
   * in the same step.
   */
  close(): void {
    this.db.close();
  }

  /** Runs a read; a damaged file or a closed reader becomes the "not ready" refusal. */
  private read<T>(f: () => T): T {
    if (!this.db.open) throw corpusNotReady();
    try {
      return f();
    } catch (error) {
      if (!isFileFault(error)) throw error;
      this.onFault(error as Error);
      throw corpusNotReady();
    }
  }

  /** The rail: 热门 (id 0) first, then the dynasties that have works, in historical order. */
  dynasties(): DynastyRow[] {
    return this.read(() => this.statements.dynasties.all() as DynastyRow[]);
  }

  dynasty(id: number): DynastyRow | undefined {
    return this.read(() => this.statements.dynasty.get(id) as DynastyRow | undefined);
  }

  /** Poets of a dynasty (0: of all dynasties), best known first. */
  authorsOfDynasty(dynastyId: number, page: Page): AuthorRow[] {
    return this.read(() => {
      const { allAuthors, authorsOf } = this.statements;
      return pageOfDynasty(allAuthors, authorsOf, dynastyId, page) as AuthorRow[];
    });
  }

  author(id: number): AuthorRow | undefined {
    return this.read(() => this.statements.author.get(id) as AuthorRow | undefined);
  }

  worksOfDynasty(dynastyId: number, page: Page): WorkRow[] {
    return this.read(() => {
      const { allWorks, worksOfDynasty } = this.statements;
      return pageOfDynasty(allWorks, worksOfDynasty, dynastyId, page) as WorkRow[];
    });
  }

  worksOfAuthor(authorId: number, page: Page): WorkRow[] {
    return this.read(
      () => this.statements.worksOfAuthor.all(authorId, page.limit, page.offset) as WorkRow[],
    );
  }

  worksOfTag(tagId: number, page: Page): WorkRow[] {
    return this.read(
      () => this.statements.worksOfTag.all(tagId, page.limit, page.offset) as WorkRow[],
    );
  }

  work(id: number): WorkRow | undefined {
    return this.read(() => this.statements.work.get(id) as WorkRow | undefined);
  }

  tag(id: number): TagRow | undefined {
    return this.read(() => this.statements.tag.get(id) as TagRow | undefined);
  }

  tagGroups(): TagGroup[] {
    return this.read(() => {
      const tags = this.statements.tags.all() as TagRow[];
      return (this.statements.tagGroups.all() as { id: number; name: string }[]).map((g) => ({
        ...g,
        tags: tags.filter((t) => t.group_id === g.id),
      }));
    });
  }

  homeTags(): TagRow[] {
    return this.read(() => this.statements.homeTags.all() as TagRow[]);
  }

  /** Works matching an already simplified query, best matches first. */
  search(simplifiedQuery: string, page: Page): WorkRow[] {
    return this.read(() => {
      const ids = searchWorkIds(this.db, hanRuns(simplifiedQuery), page);
      return ids.map((id) => this.work(id)).filter((w): w is WorkRow => w !== undefined);
    });
  }

  /** Works whose text holds the two characters side by side, counted up to `cap`. */
  worksWithPair(pair: string, cap: number): number {
    if (!/^\p{Script=Han}{2}$/u.test(pair)) return 0;
    return this.read(() => this.statements.pairWorks.get(`body : "${pair}"`, cap) as number);
  }

  bestLineWith(characters: string): SourceLine | null {
    return this.read(() => findSourceLine(this.db, characters, (id) => this.work(id)));
  }
}
