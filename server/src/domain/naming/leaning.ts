import type { CharacterRecord } from '../characters';
import type { NamingSex } from './candidates';

/**
 * How strongly a name character leans to boys or girls, from +2 (boys) to −2 (girls). The
 * character data marks each name character 男, 女 or 通; among the 通 ones, those below still
 * lean a little one way in the names families give (天 and 远 in boys' names, 雨 and 溪 in
 * girls'), our own reading of current naming practice. The rest stand in the middle.
 */
const BOYISH = new Set(
  Array.from(
    `天元文允永礼吉光屿华辰言灿坤明知和金荣砚昭顺信洛真悟润淳瑞源群聪霄墨澈澄鹤祁
     泓旻柯宥煦睿晖奇中长正平达成立宇尚钦航鸿久丰开方功甘石业央同朴乔许均呈时谷序辛
     怀忱幸易畅季净泊泳宜品修闻炫津宣祝挚莫格徐高陶通展桑爽唯旋望惟斯童温渝
     寒满誉端漾黎潜冀默睦照路简微遥蔚融臻熹璞澹篁磐锵甄粲湛颐楫雍溥筠`.replace(/\s+/g, ''),
  ),
);

const GIRLISH = new Set(
  Array.from(
    `悦晶小云艺心以予可冉冬竹优伊如好欢初青秋夏恩笑卿笛笙喜蓝楚溪
     慕歌潇澜沅昀昕珏淇琦瑜瑄曦懿淼钰晏珂茗歆瑛瑾珺千夕之令禾苏含迎纯环昔弦盈
     绘爱颂谊彩雁惠缘蔓漪翩樱影蝶燕霓薰蘅璎萃琇涟祎珈璃碧瑗韫湉葳琚茵宛采芊`.replace(/\s+/g, ''),
  ),
);

/** The lean of one character: +2 男, −2 女, ±1 a 通 character that leans, 0 in the middle. */
export function leanOf(record: Pick<CharacterRecord, 'hanzi' | 'gender'>): number {
  if (record.gender === 'boy') return 2;
  if (record.gender === 'girl') return -2;
  if (BOYISH.has(record.hanzi)) return 1;
  if (GIRLISH.has(record.hanzi)) return -1;
  return 0;
}

/**
 * Whether the characters of a given name read as the chosen sex: for a boy no character leans
 * to girls and the name as a whole leans to boys (two characters from the middle do not), the
 * reverse for a girl; for a child not yet born, no character is one sex's own and the name
 * leans clearly neither way.
 */
export function leansRight(leans: readonly number[], sex: NamingSex): boolean {
  let sum = 0;
  let least = 2;
  let most = -2;
  for (const lean of leans) {
    sum += lean;
    least = Math.min(least, lean);
    most = Math.max(most, lean);
  }
  if (sex === 1) return least >= 0 && sum >= 1;
  if (sex === 2) return most <= 0 && sum <= -1;
  return least >= -1 && most <= 1 && Math.abs(sum) <= 1;
}

/** `leansRight` for the records of a given name; a well-loved whole name of that sex fits too. */
export function leaningFits(
  given: readonly Pick<CharacterRecord, 'hanzi' | 'gender'>[],
  sex: NamingSex,
  loved: ReadonlySet<string> = new Set(),
): boolean {
  if (loved.has(given.map((record) => record.hanzi).join(''))) return true;
  return leansRight(given.map(leanOf), sex);
}

/** `leansRight` for two leans, without a list (the engine asks it for every pair it tries). */
export function pairLeansRight(a: number, b: number, sex: NamingSex): boolean {
  const sum = a + b;
  if (sex === 1) return a >= 0 && b >= 0 && sum >= 1;
  if (sex === 2) return a <= 0 && b <= 0 && sum <= -1;
  return a >= -1 && a <= 1 && b >= -1 && b <= 1 && Math.abs(sum) <= 1;
}
