import type { CharacterStore, Element } from '../characters';
import type { BirthTime } from '../birthchart/birthday';
import { birthChart } from '../birthchart/report';
import type { FiveGrids } from '../numerology/fiveGrids';
import {
  buildPools,
  toNameCharacter,
  type CandidatePool,
  type NameCharacter,
  type NamingSex,
} from './candidates';
import { lovedNames } from './favourites';
import { nameBars, type Grade, type NameBars } from './grades';
import { checkNameParts } from './nameChecks';
import { meaningOf } from './judgeName';
import {
  BestFirst,
  byValue,
  pairCandidates,
  singleCandidates,
  type Candidate,
  type Context,
  type RankedCandidates,
} from './pairing';
import { readSurname, type SurnameReading } from './surname';
import { parseSyllable } from './syllables';

/**
 * The naming engine: for a surname, a sex, a birth time, a grade and a name form, pages of
 * twenty given names of one ranking, deterministic for the same input.
 *
 * 1. The birth chart gives the favourable elements (用神, 喜神); every name has at least one
 *    given character of either.
 * 2. Only characters of the reviewed name pool are used (`namePool.ts`), and only those that
 *    suit the sex (`leaning.ts`); a name as a whole leans to the chosen sex.
 * 3. Every stroke count (or pair of counts) is tried against the surname's strokes; those whose
 *    grids reach the requested grade are kept (`gradeOf`), their best characters paired.
 * 4. The ranking is the 综合评分 (`nameJudgement.ts`), best first. Names are taken in that order
 *    if they pass the sound and meaning checks (`nameChecks.ts`) and do not sound like a name
 *    already taken (王子轩 and 王梓轩, 王佑 and 王优 keep only the better). A page varies: a
 *    character appears in at most two of its names and one score in at most three (a name
 *    that would crowd it waits for the next page, unless the page could not be filled).
 *    Each page is sorted by the score it shows (单字名 filled up with two-character names:
 *    the one-character ones first, then the others). A list that runs out of good names is
 *    shorter; past the last page, a page is empty.
 */
export type NameFormat = 1 | 2 | 3;

export interface NamingRequest {
  surname: string;
  sex: NamingSex;
  birth: BirthTime;
  grade: Grade;
  /**
   * 1 two-character names, 2 one-character names (two-character ones follow, with a notice,
   * where one character cannot reach the grade for enough names), 3 either (up to 5 of one
   * character a page).
   */
  nameFormat: NameFormat;
  /** 1–10; 1 when absent. */
  page?: number;
  /** A character every name holds, first or second (two-character names only). */
  fixed?: { hanzi: string; position: 1 | 2 };
  /** Characters no name may hold. */
  avoid?: readonly string[];
}

export interface ProposedName {
  surname: SurnameReading;
  surnameElements: Element[];
  given: NameCharacter[];
  grids: FiveGrids;
  score: number;
  bars: NameBars;
  moral: string;
}

export type NamingResult =
  | {
      ok: true;
      names: ProposedName[];
      favourable: [Element, Element];
      /** One line for above the cards when the list is not what was asked for; else empty. */
      notice: string;
    }
  | { ok: false; reason: 'unknown-surname' | 'fixed-unknown' };

export const LIST_SIZE = 20;
export const MAX_PAGE = 10;
/** Names of one character a page of 不限. */
const SINGLES_PER_MIXED_PAGE = 5;
/** Names a character may appear in on one page (a fixed character excepted). */
const MAX_USES_PER_PAGE = 2;
/** Names of one shown score on one page. */
const MAX_SAME_SCORE_PER_PAGE = 3;

interface PageUses {
  chars: Map<string, number>;
  scores: Map<number, number>;
}

/** A queue of ranked candidates, taken page by page. */
class Ranking {
  /** Positions in the ranking already taken or refused. */
  private readonly done = new Set<number>();
  constructor(
    private readonly ranked: RankedCandidates,
    private readonly accept: (candidate: Candidate) => boolean,
  ) {}

  /**
   * Takes up to `count` names for a page whose character and score uses are `uses`. When the
   * limits leave the page short while names are left, the character limit and then the score
   * limit give way, so no good name is lost beyond the last page.
   */
  take(count: number, uses: PageUses, fixedHanzi: string | undefined): Candidate[] {
    const taken: Candidate[] = [];
    for (const strict of [2, 1, 0]) {
      for (let i = 0; taken.length < count; i += 1) {
        const candidate = this.ranked.at(i);
        if (candidate === undefined) break;
        if (this.done.has(i)) continue;
        if (!this.accept(candidate)) {
          this.done.add(i);
          continue;
        }
        const chars = candidate.given.map((char) => char.hanzi).filter((h) => h !== fixedHanzi);
        const score = Math.round(candidate.value);
        if (strict >= 2 && chars.some((h) => (uses.chars.get(h) ?? 0) >= MAX_USES_PER_PAGE))
          continue;
        if (strict >= 1 && (uses.scores.get(score) ?? 0) >= MAX_SAME_SCORE_PER_PAGE) continue;
        for (const hanzi of chars) uses.chars.set(hanzi, (uses.chars.get(hanzi) ?? 0) + 1);
        uses.scores.set(score, (uses.scores.get(score) ?? 0) + 1);
        taken.push(candidate);
        this.done.add(i);
      }
      if (taken.length >= count) break;
    }
    return taken;
  }
}

const GRADE_WORD: Record<Grade, string> = { 0: '小吉', 1: '大吉' };

export class NamingEngine {
  private readonly pools: Record<NamingSex, CandidatePool>;

  constructor(private readonly store: CharacterStore) {
    this.pools = buildPools(store);
  }

  propose(request: NamingRequest): NamingResult {
    const surname = readSurname(request.surname, this.store);
    const records = surname.chars.map((char) => this.store.byHanzi(char));
    if (records.length === 0 || records.some((record) => record === undefined)) {
      return { ok: false, reason: 'unknown-surname' };
    }
    let fixed: Context['fixed'];
    if (request.fixed) {
      const record = this.store.byHanzi(request.fixed.hanzi);
      if (!record) return { ok: false, reason: 'fixed-unknown' };
      fixed = { char: toNameCharacter(record), position: request.fixed.position };
    }
    const { roles } = birthChart(request.birth).strength;
    const surnameSyllables = surname.pinyin.map(parseSyllable);
    const ctx: Context = {
      surname,
      surnameStrokes: records.map((record) => record!.kangxiStrokes),
      surnameSyllables,
      surnameLast: surnameSyllables[surnameSyllables.length - 1] ?? parseSyllable(''),
      surnameElement: records[records.length - 1]!.element,
      favourable: new Set([roles.yong, roles.xi]),
      loved: lovedNames(request.sex),
      grade: request.grade,
      sex: request.sex,
      fixed,
      avoid: new Set(request.avoid ?? []),
    };
    const pool = this.pools[request.sex];
    const page = Math.min(Math.max(1, Math.trunc(request.page ?? 1)), MAX_PAGE);
    const { pages, notice } = this.pages(ctx, pool, fixed ? 1 : request.nameFormat, page);
    const picked = pages[page - 1] ?? [];
    const names = picked.map((c) => ({
      surname,
      surnameElements: records.map((record) => record!.element),
      given: c.given,
      grids: c.grids,
      score: Math.round(c.value),
      bars: nameBars(c.grids),
      moral: meaningOf(c.given.map((char) => char.record)),
    }));
    return { ok: true, names, favourable: [roles.yong, roles.xi], notice };
  }

  /** Pages 1 to `last` of the ranking, each sorted by score, and the list's notice. */
  private pages(
    ctx: Context,
    pool: CandidatePool,
    nameFormat: NameFormat,
    last: number,
  ): { pages: Candidate[][]; notice: string } {
    // Each sound belongs to the best valid name that makes it, even while that name waits.
    const sounds = new Map<string, Candidate>();
    const valid = new Map<Candidate, boolean>();
    const accept = (candidate: Candidate) => {
      let ok = valid.get(candidate);
      if (ok === undefined) {
        ok = checkNameParts(ctx.surname.chars, ctx.surnameSyllables, candidate.given).ok;
        valid.set(candidate, ok);
      }
      if (!ok) return false;
      const sound = candidate.given.map((char) => char.syllable.toneless).join(' ');
      const owner = sounds.get(sound);
      if (owner === undefined) sounds.set(sound, candidate);
      return owner === undefined || owner === candidate;
    };
    let pairs: Ranking | undefined;
    const pairRanking = () => (pairs ??= new Ranking(pairCandidates(ctx, pool), accept));
    const singleList = nameFormat === 1 ? [] : singleCandidates(ctx, pool);
    const singles = new Ranking(new BestFirst(singleList), accept);
    const fixedHanzi = ctx.fixed?.char.hanzi;
    const pages: Candidate[][] = [];
    let singlesOut = 0;
    let pairsIn = false;
    for (let p = 1; p <= last; p += 1) {
      const uses: PageUses = { chars: new Map(), scores: new Map() };
      let taken: Candidate[];
      if (nameFormat === 1) taken = pairRanking().take(LIST_SIZE, uses, fixedHanzi);
      else if (nameFormat === 2) {
        taken = singles.take(LIST_SIZE, uses, fixedHanzi);
        singlesOut += taken.length;
        if (taken.length < LIST_SIZE) {
          const more = pairRanking().take(LIST_SIZE - taken.length, uses, fixedHanzi);
          if (more.length > 0) pairsIn = true;
          taken = [...taken, ...more];
        }
      } else {
        const one = singles.take(SINGLES_PER_MIXED_PAGE, uses, fixedHanzi);
        taken = [...one, ...pairRanking().take(LIST_SIZE - one.length, uses, fixedHanzi)];
      }
      // 单字名: the one-character names lead the page, the two-character ones follow them.
      const singlesFirst = (x: Candidate, y: Candidate) =>
        x.given.length - y.given.length || byValue(x, y);
      pages.push(taken.sort(nameFormat === 2 ? singlesFirst : byValue));
    }
    let notice = '';
    if (nameFormat === 2 && pairsIn) {
      const grade = GRADE_WORD[ctx.grade];
      notice =
        singlesOut === 0
          ? `该姓氏的单字名难以达到${grade}，以下为双字名`
          : `该姓氏能达到${grade}的单字名不多，另附双字名`;
    }
    return { pages, notice };
  }
}
