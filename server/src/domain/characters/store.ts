import { readFileSync } from 'node:fs';
import { decodeDataset, toRecord, type Dataset } from './dataset';
import type { CharacterRecord, Element } from './types';
import { serverPath } from '../../serverDir';

export const DEFAULT_DATASET_PATH = serverPath('data', 'characters', 'characters.json');

export interface CharacterFilter {
  element?: Element;
  radical?: string;
  /** Initial letter of the main reading, either case. */
  initial?: string;
  /** Simplified stroke count. */
  strokes?: number;
}

export interface RadicalEntry {
  radical: string;
  strokes: number;
  /** How many characters of the set carry this radical. */
  characters: number;
}

const NONE: readonly CharacterRecord[] = Object.freeze([]);

function addTo<K>(index: Map<K, CharacterRecord[]>, key: K, record: CharacterRecord): void {
  const list = index.get(key);
  if (list) list.push(record);
  else index.set(key, [record]);
}

/**
 * All characters of the set, loaded once, with an index per look-up. Every list is in the
 * order "common characters first" (table level, then position in the table).
 */
export class CharacterStore {
  private readonly records: readonly CharacterRecord[];
  private readonly hanziIndex = new Map<string, CharacterRecord>();
  private readonly idIndex = new Map<number, CharacterRecord>();
  private readonly elementIndex = new Map<Element, CharacterRecord[]>();
  private readonly radicalIndex = new Map<string, CharacterRecord[]>();
  private readonly initialIndex = new Map<string, CharacterRecord[]>();
  private readonly strokesIndex = new Map<number, CharacterRecord[]>();
  private readonly formIndex = new Map<string, CharacterRecord>();
  private readonly variantStrokes: ReadonlyMap<string, number>;
  private readonly radicalList: readonly RadicalEntry[];

  constructor(dataset: Dataset) {
    this.records = Object.freeze(
      [...dataset.rows].sort((a, b) => a.id - b.id).map((row) => Object.freeze(toRecord(row))),
    );
    for (const record of this.records) {
      if (this.hanziIndex.has(record.hanzi) || this.idIndex.has(record.id)) {
        throw new Error(`character ${record.hanzi} (${record.id}) appears twice in the dataset`);
      }
      this.hanziIndex.set(record.hanzi, record);
      this.idIndex.set(record.id, record);
      addTo(this.elementIndex, record.element, record);
      addTo(this.radicalIndex, record.radical, record);
      addTo(this.initialIndex, record.initial, record);
      addTo(this.strokesIndex, record.strokes, record);
      if (record.kangxiForm !== record.hanzi && !this.formIndex.has(record.kangxiForm)) {
        this.formIndex.set(record.kangxiForm, record);
      }
    }
    this.variantStrokes = new Map(dataset.variants);
    this.radicalList = Object.freeze(
      [...this.radicalIndex.entries()]
        .map(([radical, list]) => ({
          radical,
          strokes: (list[0] as CharacterRecord).radicalStrokes,
          characters: list.length,
          first: (list[0] as CharacterRecord).id,
        }))
        .sort((a, b) => a.strokes - b.strokes || a.first - b.first)
        .map(({ radical, strokes, characters }) => Object.freeze({ radical, strokes, characters })),
    );
  }

  static fromFile(path: string = DEFAULT_DATASET_PATH): CharacterStore {
    return new CharacterStore(decodeDataset(readFileSync(path, 'utf8')));
  }

  get size(): number {
    return this.records.length;
  }

  all(): readonly CharacterRecord[] {
    return this.records;
  }

  byHanzi(hanzi: string): CharacterRecord | undefined {
    return this.hanziIndex.get(hanzi);
  }

  byId(id: number): CharacterRecord | undefined {
    return this.idIndex.get(id);
  }

  byElement(element: Element): readonly CharacterRecord[] {
    return this.elementIndex.get(element) ?? NONE;
  }

  byRadical(radical: string): readonly CharacterRecord[] {
    return this.radicalIndex.get(radical) ?? NONE;
  }

  byInitial(letter: string): readonly CharacterRecord[] {
    return this.initialIndex.get(letter.toUpperCase()) ?? NONE;
  }

  byStrokes(strokes: number): readonly CharacterRecord[] {
    return this.strokesIndex.get(strokes) ?? NONE;
  }

  /**
   * Characters matching every given criterion. The shortest index list among the criteria is
   * walked and checked against the others, so the cost is that of the most selective index.
   * No criterion at all gives every character.
   */
  filter(criteria: CharacterFilter): readonly CharacterRecord[] {
    const lists: (readonly CharacterRecord[])[] = [];
    if (criteria.element !== undefined) lists.push(this.byElement(criteria.element));
    if (criteria.radical !== undefined) lists.push(this.byRadical(criteria.radical));
    if (criteria.initial !== undefined) lists.push(this.byInitial(criteria.initial));
    if (criteria.strokes !== undefined) lists.push(this.byStrokes(criteria.strokes));
    if (lists.length === 0) return this.records;
    const shortest = lists.reduce((a, b) => (b.length < a.length ? b : a));
    if (lists.length === 1) return shortest;
    const initial = criteria.initial?.toUpperCase();
    return shortest.filter(
      (r) =>
        (criteria.element === undefined || r.element === criteria.element) &&
        (criteria.radical === undefined || r.radical === criteria.radical) &&
        (initial === undefined || r.initial === initial) &&
        (criteria.strokes === undefined || r.strokes === criteria.strokes),
    );
  }

  /** The characters of a text that belong to the set, in order, each once. */
  byText(text: string): CharacterRecord[] {
    const seen = new Set<string>();
    const found: CharacterRecord[] = [];
    for (const char of text) {
      if (seen.has(char)) continue;
      seen.add(char);
      const record = this.hanziIndex.get(char);
      if (record) found.push(record);
    }
    return found;
  }

  /** Radicals that have characters, by their stroke count (then by their most common character). */
  radicals(): readonly RadicalEntry[] {
    return this.radicalList;
  }

  /**
   * Kangxi count of a traditional form: a form chosen for a character of the set (劉 → 15), or
   * another traditional form of one (髮 15).
   */
  kangxiStrokesOfForm(form: string): number | undefined {
    return this.formIndex.get(form)?.kangxiStrokes ?? this.variantStrokes.get(form);
  }
}

let shared: CharacterStore | undefined;

/** The store of the committed dataset, read on first use and kept for the process. */
export function getCharacterStore(): CharacterStore {
  shared ??= CharacterStore.fromFile();
  return shared;
}
