/**
 * Prints the names the engine proposes for a fixed set of 30 requests, one a line as
 * "sex<TAB>given name", each request introduced by a "#" line, so anyone can read and judge
 * them. Usage: npm run list:names
 */
import { getCharacterStore } from '../src/domain/characters';
import { parseBirthday } from '../src/domain/birthchart';
import { NamingEngine, type NameFormat, type NamingSex } from '../src/domain/naming';

const SEX_LABEL: Record<NamingSex, string> = { 1: '男', 2: '女', 3: '未出生' };

/**
 * The fifth element may be left out; the loop below then uses 1, a two-character given name.
 */
type Request = [
  surname: string,
  sex: NamingSex,
  birthday: string,
  grade: 0 | 1,
  format?: NameFormat,
];

/**
 * Several rows repeat a surname and birthday and change only the sex or grade, so their results
 * can be compared side by side. The list includes surnames of one and of two characters, and only
 * the last four rows set a format.
 */
const REQUESTS: readonly Request[] = [
  ['王', 1, '2024-05-03 08:07', 1],
  ['王', 1, '2024-05-03 08:07', 0],
  ['王', 2, '2024-05-03 08:07', 1],
  ['李', 2, '2025-02-03 10:00', 1],
  ['李', 1, '2025-02-03 10:00', 0],
  ['张', 1, '2023-11-20 14:30', 1],
  ['张', 2, '2023-11-20 14:30', 0],
  ['刘', 3, '2024-08-08 20:15', 1],
  ['刘', 3, '2024-08-08 20:15', 0],
  ['陈', 2, '2022-03-15 06:45', 1],
  ['陈', 1, '2022-03-15 06:45', 0],
  ['杨', 1, '2021-07-01 12:00', 1],
  ['黄', 2, '2020-12-31 23:30', 1],
  ['赵', 1, '2019-09-09 09:09', 0],
  ['周', 2, '2024-01-15 03:20', 0],
  ['吴', 1, '2024-06-18 17:40', 1],
  ['丁', 1, '2024-10-01 10:10', 1],
  ['丁', 2, '2024-10-01 10:10', 0],
  ['卜', 3, '2025-03-21 11:11', 1],
  ['郑', 2, '2023-04-05 16:00', 1],
  ['谢', 1, '2023-05-20 05:20', 0],
  ['欧阳', 1, '2024-05-03 08:07', 1],
  ['欧阳', 2, '2024-05-03 08:07', 0],
  ['司马', 1, '2022-08-15 19:00', 1],
  ['诸葛', 3, '2021-02-12 08:00', 0],
  ['上官', 2, '2020-06-06 06:06', 1],
  ['王', 1, '2024-05-03 08:07', 1, 2],
  ['李', 2, '2025-02-03 10:00', 0, 2],
  ['王', 2, '2024-05-03 08:07', 0, 3],
  ['欧阳', 2, '2024-05-03 08:07', 1, 3],
];

const FORMAT_LABEL: Record<NameFormat, string> = { 1: '双字名', 2: '单字名', 3: '不限' };

const engine = new NamingEngine(getCharacterStore());
// One engine serves the whole list, and the default in this pattern fills in the format for
// four-element rows.
for (const [surname, sex, birthday, grade, format = 1] of REQUESTS) {
  const birth = parseBirthday(birthday);
  // An unreadable birthday ends the run, while a request the engine turns down prints its reason
  // and the loop goes on.
  if (!birth) throw new Error(`bad birthday ${birthday}`);
  const result = engine.propose({ surname, sex, birth, grade, nameFormat: format });
  if (!result.ok) {
    console.log(`# ${surname}: ${result.reason}`);
    continue;
  }
  // The number in brackets is how many names follow, so a header ending in (0) has no lines under
  // it.
  console.log(
    `# ${surname} ${SEX_LABEL[sex]} ${birthday} ${grade === 1 ? '大吉名' : '小吉名'} ` +
      `${FORMAT_LABEL[format]} 喜用${result.favourable.join('')} (${result.names.length})`,
  );
  for (const name of result.names) {
    // Only the given name is printed; the surname stands in the header.
    console.log(`${SEX_LABEL[sex]}\t${name.given.map((char) => char.hanzi).join('')}`);
  }
}
