/**
 * Measures the names the engine proposes over a fixed set of 324 requests (36 surnames, the
 * polyphonic 单 曾 仇 区 and the compound 欧阳 上官 司马 诸葛 among them; every sex, both grades,
 * all three name forms, birth times spread over the years and the hours) and prints:
 * - the share of names with a character outside the reviewed name pool;
 * - gender fit by our own leaning marks (a name for a boy or a girl leans that way);
 * - hits on the list of unfortunate sounds, and names whose given syllable repeats the surname's;
 * - pairs of names in one list that sound the same (toneless);
 * - distinct characters used;
 * - how many names of a list share its top score, and its largest group of equal scores;
 * - whether each list is sorted by the score it shows;
 * - nameInfo latency in process (median, p99; one request at a time, nothing cached).
 *
 *   npm run eval:names -w server [-- --print]   (--print lists every name for reading)
 */
import { performance } from 'node:perf_hooks';
import { parseBirthday } from '../src/domain/birthchart';
import { getCharacterStore } from '../src/domain/characters';
import {
  NamingEngine,
  findUnfortunateSound,
  leaningFits,
  inNamePool,
  lovedNames,
  type NameFormat,
  type NamingSex,
} from '../src/domain/naming';
import { parseSyllable } from '../src/domain/naming/syllables';
import { toNameInfoItem } from '../src/service/naming/answer';
import { COMMON_SURNAMES, birthdayText } from './namingSamples';

const SURNAMES = [
  ...COMMON_SURNAMES,
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
  '谢',
  '丁',
  '卜',
  '单',
  '曾',
  '仇',
  '区',
  '欧阳',
  '上官',
  '司马',
  '诸葛',
  '范',
  '杜',
];

const SEX_LABEL: Record<NamingSex, string> = { 1: '男', 2: '女', 3: '未出生' };
const FORM_LABEL: Record<NameFormat, string> = { 1: '双字名', 2: '单字名', 3: '不限' };

interface EvalRequest {
  surname: string;
  sex: NamingSex;
  grade: 0 | 1;
  nameFormat: NameFormat;
  birthday: string;
}

function birthdayOf(i: number): string {
  const day = new Date(Date.UTC(1998, 0, 1) + ((i * 7_919) % 10_957) * 86_400_000);
  return birthdayText(day, (i * 5) % 24, (i * 17) % 60);
}

export const EVAL_REQUESTS: readonly EvalRequest[] = SURNAMES.flatMap((surname, s) =>
  ([1, 2, 3] as const).flatMap((sex) =>
    ([1, 2, 3] as const).map((nameFormat) => {
      const i = s * 9 + (sex - 1) * 3 + (nameFormat - 1);
      return {
        surname,
        sex,
        nameFormat,
        grade: ((s + sex + nameFormat) % 2) as 0 | 1,
        birthday: birthdayOf(i),
      };
    }),
  ),
);

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

const pct = (part: number, whole: number) => `${((100 * part) / Math.max(1, whole)).toFixed(1)} %`;

function main(): void {
  const print = process.argv.includes('--print');
  const store = getCharacterStore();
  const engine = new NamingEngine(store);
  let names = 0;
  let outsidePool = 0;
  let genderJudged = 0;
  let genderFit = 0;
  let soundHits = 0;
  let surnameRepeats = 0;
  let samePairs = 0;
  let sortedLists = 0;
  let lists = 0;
  let shortLists = 0;
  const topTies: number[] = [];
  const largestTies: number[] = [];
  const used = new Set<string>();
  const examples: Record<string, Set<string>> = {
    pool: new Set(),
    gender: new Set(),
    sound: new Set(),
    repeat: new Set(),
    same: new Set(),
  };

  for (const request of EVAL_REQUESTS) {
    const birth = parseBirthday(request.birthday);
    if (!birth) throw new Error(`bad birthday ${request.birthday}`);
    const result = engine.propose({ ...request, birth });
    if (!result.ok) throw new Error(`${request.surname}: ${result.reason}`);
    lists += 1;
    if (result.names.length < 20) shortLists += 1;
    const cards = result.names.map((name) => toNameInfoItem(name, request.sex, result.notice));
    const scores = cards.map((card) => card.score);
    // 单字名 filled up with two-character names: each part sorted on its own.
    const sorted = [1, 2].every((length) => {
      const part = cards.filter((card) => (card.second_word === '' ? 1 : 2) === length);
      return part.every((card, i) => i === 0 || card.score <= part[i - 1]!.score);
    });
    if (sorted) sortedLists += 1;
    const counts = new Map<number, number>();
    for (const score of scores) counts.set(score, (counts.get(score) ?? 0) + 1);
    topTies.push(counts.get(Math.max(...scores)) ?? 0);
    largestTies.push(Math.max(0, ...counts.values()));
    const surnameSyllables = result.names[0]?.surname.pinyin.map(parseSyllable) ?? [];
    const sounds = new Map<string, string>();
    if (print) {
      console.log(
        `# ${request.surname} ${SEX_LABEL[request.sex]} ${request.birthday} ${request.grade === 1 ? '大吉名' : '小吉名'} ${FORM_LABEL[request.nameFormat]} 喜用${result.favourable.join('')} (${result.names.length})${result.notice ? ` ${result.notice}` : ''}`,
      );
    }
    for (const [index, name] of result.names.entries()) {
      names += 1;
      const given = name.given.map((char) => char.hanzi).join('');
      const full = `${request.surname}${given}`;
      for (const char of name.given) used.add(char.hanzi);
      if (name.given.some((char) => !inNamePool(char.record))) {
        outsidePool += 1;
        examples.pool!.add(full);
      }
      if (request.sex !== 3) {
        genderJudged += 1;
        if (
          leaningFits(
            name.given.map((char) => char.record),
            request.sex,
            lovedNames(request.sex),
          )
        )
          genderFit += 1;
        else examples.gender!.add(`${full}${SEX_LABEL[request.sex]}`);
      }
      const syllables = [...surnameSyllables, ...name.given.map((char) => char.syllable)];
      const bad = findUnfortunateSound(syllables, surnameSyllables.length);
      if (bad) {
        soundHits += 1;
        examples.sound!.add(`${full}(${bad})`);
      }
      if (
        name.given.some((char) =>
          surnameSyllables.some((s) => s.toneless === char.syllable.toneless),
        )
      ) {
        surnameRepeats += 1;
        examples.repeat!.add(full);
      }
      const sound = name.given.map((char) => char.syllable.toneless).join(' ');
      const earlier = sounds.get(sound);
      if (earlier !== undefined) {
        samePairs += 1;
        examples.same!.add(`${request.surname}${earlier}/${given}`);
      } else sounds.set(sound, given);
      if (print) {
        const card = cards[index]!;
        console.log(`${String(card.score).padStart(3)} ${full}\t${card.moral}`);
      }
    }
  }

  const times: number[] = [];
  for (const request of EVAL_REQUESTS) {
    const birth = parseBirthday(request.birthday)!;
    const started = performance.now();
    const result = engine.propose({ ...request, birth });
    if (result.ok) result.names.map((name) => toNameInfoItem(name, request.sex, result.notice));
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);

  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
  const sample = (set: Set<string> | undefined) => [...(set ?? [])].slice(0, 12).join(' ');
  console.log(
    `${EVAL_REQUESTS.length} requests, ${lists} lists (${shortLists} shorter than 20), ${names} names`,
  );
  console.log(
    `outside the reviewed pool   ${outsidePool} (${pct(outsidePool, names)})  ${sample(examples.pool)}`,
  );
  console.log(
    `gender fit (sex 1 and 2)    ${genderFit} of ${genderJudged} (${pct(genderFit, genderJudged)})  misfits: ${sample(examples.gender)}`,
  );
  console.log(
    `unfortunate sounds          ${soundHits} (${pct(soundHits, names)})  ${sample(examples.sound)}`,
  );
  console.log(`surname syllable repeated   ${surnameRepeats}  ${sample(examples.repeat)}`);
  console.log(`same-sound pairs in a list  ${samePairs}  ${sample(examples.same)}`);
  console.log(`distinct characters used    ${used.size}`);
  console.log(
    `names sharing the top score mean ${mean(topTies).toFixed(1)}, max ${Math.max(...topTies)}`,
  );
  console.log(
    `largest equal-score group   mean ${mean(largestTies).toFixed(1)}, max ${Math.max(...largestTies)}; lists with more than 3: ${largestTies.filter((n) => n > 3).length}`,
  );
  console.log(`lists sorted by shown score ${sortedLists} of ${lists}`);
  console.log(
    `nameInfo latency in process median ${percentile(times, 0.5).toFixed(2)} ms, p99 ${percentile(times, 0.99).toFixed(2)} ms (1 in flight, uncached)`,
  );
}

main();
