/*
 * Exercises the analysis endpoint through a test server, once per database target. The expected
 * grids, elements and hexagrams are fixed values that follow from the characters' stroke counts,
 * while the score is recomputed from the answer itself and from the naming code. The last tests
 * cover refusals, where errcode, errmsg and empty data matter.
 */
import { Compile } from 'typebox/compile';
import { describe, expect, it } from 'vitest';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { getCharacterStore } from '../../domain/characters';
import { judgeName, languagePart, toNameCharacter } from '../../domain/naming';
import { JUDGEMENT_WEIGHTS, SPREAD } from '../../domain/naming/nameJudgement';
import { parseSyllable } from '../../domain/naming/syllables';
import { AnalysisAnswer, type AnalysisAnswer as Analysis } from './schemas';
import { ANALYSIS, useAnalysisServer } from '../../testing/analysisServer';

/**
 * Compiled once and shared, since the schema is the same for each target.
 */
const checkAnalysis = Compile(AnalysisAnswer);

describe.each(testDatabaseTargets())('analysis on $name', (target) => {
  const { send, ok } = useAnalysisServer(target);
  const analyse = (familyName: string, name: string) =>
    ok<Analysis>(ANALYSIS, { familyName, name, sex: 1 });

  describe('analysis', () => {
    // 综合评分 follows the radar the explanation draws from this answer: 0.4 × its mean plus
    // 0.6 × the name's sound, meaning and commonness, stretched from 100.
    it.each([
      ['王', '彦博'],
      ['欧阳', '修'],
      ['李', '白'],
      ['张', '子轩'],
    ])('%s%s: the score follows its radar by the stated formula', async (surname, given) => {
      // The score is rebuilt from the radar figures in the answer plus a language part worked out
      // here, so changing a weight on one side only would show.
      const data = await analyse(surname, given);
      const c = data.comprehensive.map((entry) => entry.baseScore);
      // Six values: the 三才配置 entry, the three talents' own base score, then the other four
      // entries. The order has no effect on the mean.
      const radar = [c[4], data.sanCaiData.baseScore, c[0], c[1], c[2], c[3]] as number[];
      const mean = radar.reduce((a, b) => a + b, 0) / radar.length;
      const store = getCharacterStore();
      const surnameRecords = Array.from(surname).map((h) => store.byHanzi(h)!);
      // The surname's syllable is taken from the answer, because a surname can be read differently
      // from the character's own record. For 欧阳修 the index is 1, the entry of 阳.
      const language = languagePart({
        surnameLast: parseSyllable(data.name_data.wuxing.data[surnameRecords.length - 1]!.pinyin),
        surnameElement: surnameRecords[surnameRecords.length - 1]!.element,
        given: Array.from(given).map((h) => toNameCharacter(store.byHanzi(h)!)),
      });
      const v = JUDGEMENT_WEIGHTS.numerology * mean + JUDGEMENT_WEIGHTS.language * language;
      // A combined value of 100 stays 100, and one that lies SPREAD below it falls to 100/e, about
      // 37.
      expect(data.score).toBe(Math.round(100 * Math.exp(-(100 - v) / SPREAD)));
    });

    it('李白: the five grids, their elements, marks and fortunes', async () => {
      const data = await analyse('李', '白');
      expect(checkAnalysis.Check(data)).toBe(true);
      // 李 has 7 strokes and 白 5: 7 + 1 = 8, 7 + 5 = 12, 5 + 1 = 6, 1 + 1 = 2, and 12 in total.
      expect(data.gridData).toEqual({ day: 8, root: 12, land: 6, out: 2, total: 12 });
      // The last digit decides the element: 1 and 2 are 木, 5 and 6 are 土, 7 and 8 are 金. So 12 is
      // 木, like 2.
      expect(data.gridElementData).toEqual({
        day: '金',
        root: '木',
        land: '土',
        out: '木',
        total: '木',
      });
      // Odd numbers are 阳 and even ones 阴; all five are even here.
      expect(data.gridYinYangData).toEqual({
        day: '阴',
        root: '阴',
        land: '阴',
        out: '阴',
        total: '阴',
      });
      expect(data.name_data.wuxing.data).toEqual([
        {
          name: '李',
          pinyin: 'lǐ',
          wuxing: '木',
          kx_bihua: 7,
          zimian_yuyi: expect.stringContaining('李'),
        },
        {
          name: '白',
          pinyin: 'bái',
          wuxing: '水',
          kx_bihua: 5,
          zimian_yuyi: expect.stringContaining('白'),
        },
      ]);
      const grids = data.gridDivinationData;
      // The fortunes must be told for the same numbers that gridData shows.
      expect([grids.day.no, grids.root.no, grids.land.no, grids.out.no, grids.total.no]).toEqual([
        8, 12, 6, 2, 12,
      ]);
      expect([
        grids.day.lucky_situation,
        grids.root.lucky_situation,
        grids.land.lucky_situation,
      ]).toEqual(['吉', '凶', '吉']);
      // The fixed text about the grid comes before the number's own sphere.
      expect(grids.root.reach.startsWith('人格')).toBe(true);
      expect(grids.day.element).toBe('金');
    });

    it('李白: scores, three talents and hexagrams', async () => {
      const data = await analyse('李', '白');
      const store = getCharacterStore();
      const judged = judgeName([store.byHanzi('李')!], [store.byHanzi('白')!], store);
      // Ties the analysis to judgeName, so a name cannot score differently here and in the naming
      // lists.
      expect(data.score).toBe(judged.score);
      expect(data.scoreName).toBe(judged.rating);
      // The elements of 天格, 人格 and 地格 in that order. 金 overcomes 木, hence the sentence that 天格
      // overcomes 人格.
      expect(data.sanCaiData.name).toBe('金木土');
      expect(data.sanCaiData.luck).toBe('凶');
      expect(data.sanCaiData.explain).toContain('天格克人格');
      expect(data.comprehensive.map((c) => c.name)).toEqual([
        '生活情感',
        '机遇成就',
        '社会关系',
        '亲属关系',
        '三才配置',
      ]);
      const divination = data.gridDivinationData;
      // 天格 8 gives 坤 above and 地格 6 gives 坎 below, which is 地水师. The total of 12 is a multiple of
      // six, so the sixth line moves; turning the top line of 坤 makes 艮, which gives 山水蒙.
      expect(divination.day.divination.startsWith('地水师卦，')).toBe(true);
      expect(divination.land.divination.startsWith('地雷复卦，')).toBe(true);
      expect(divination.root.divination.startsWith('山水蒙卦，')).toBe(true);
      expect([divination.out.divination, divination.total.divination]).toEqual(['', '']);
      const h = data.hexagramData;
      expect([h.primary.name, h.mutual.name, h.changed.name]).toEqual([
        '地水师',
        '地雷复',
        '山水蒙',
      ]);
      // Top line first: 坤 above 坎.
      expect(h.primary.lines).toEqual([false, false, false, false, true, false]);
      expect([h.primary.upper.label, h.primary.lower.label]).toEqual(['坤土', '坎水']);
      // The moving line is the sixth, in the upper trigram, so that one is 用 and the still lower
      // one is 体.
      expect([h.tiPosition, h.ti.label, h.yong.label, h.movingLine]).toEqual([
        'lower',
        '坎水',
        '坤土',
        6,
      ]);
    });

    // The same name sent split, whole, and with stray spaces; all three must give one result.
    it.each([
      ['诸葛', '亮'],
      ['', '诸葛亮'],
      [' 诸葛 ', ' 亮 '],
    ])('诸葛亮 (%j, %j): a compound surname', async (familyName, name) => {
      const data = await analyse(familyName, name);
      // With 16, 15 and 9 strokes: 16 + 1 = 17 for 外格, 16 + 15 = 31, 15 + 9 = 24, 9 + 1 = 10, and
      // 40 in total.
      expect(data.gridData).toEqual({ day: 31, root: 24, land: 10, out: 17, total: 40 });
      expect(data.gridYinYangData).toEqual({
        day: '阳',
        root: '阴',
        land: '阴',
        out: '阳',
        total: '阴',
      });
      expect(data.name_data.wuxing.data.map((c) => `${c.name}${c.pinyin}${c.kx_bihua}`)).toEqual([
        '诸zhū16',
        '葛gě15',
        '亮liàng9',
      ]);
    });

    it('张三: a one-character given name lends 1 to 地格; 外格 is 2', async () => {
      const data = await analyse('张', '三');
      // 张 counts 11 and 三 counts 3: 12, 14, 4, 2 and 14.
      expect(data.gridData).toEqual({ day: 12, root: 14, land: 4, out: 2, total: 14 });
    });

    it('欧阳鹦钻: numbers above 81 are reduced', async () => {
      const data = await analyse('欧阳', '鹦钻');
      // 欧 15 阳 17 鹦 28 钻 27: 总格 87 reads as 7.
      expect(data.gridData).toEqual({ day: 32, root: 45, land: 55, out: 42, total: 7 });
      expect(data.gridDivinationData.total.no).toBe(7);
      // 87 and 7 end in the same digit, so the reduction leaves the element at 金.
      expect(data.gridElementData.total).toBe('金');
    });

    // The third column is a fragment of the message. 白1 is short enough and fails on its digit
    // alone, and 爱新觉罗 gets its own message whether sent as the surname or inside the whole name.
    it.each([
      ['', 'a', '汉字'],
      ['李', 'a', '汉字'],
      ['李', '', '请输入名字'],
      ['', '', '请输入姓名'],
      ['李', '白1', '汉字'],
      ['李', '小明明', '名字最多两个字'],
      ['司马相', '如', '姓氏最多两个字'],
      ['爱新觉罗', '玄烨', '两字以上的复姓'],
      ['', '爱新觉罗玄烨', '两字以上的复姓'],
      ['劉', '白', '繁体字'],
      ['李', '𠀀', '8105'],
    ])(
      '(%j, %j) is refused with "400" and a message about %s',
      async (familyName, name, message) => {
        const body = await send(ANALYSIS, { familyName, name, sex: 1 });
        expect(body.errcode).toBe('400');
        expect(body.errmsg).toContain(message);
        expect(body.data).toBeNull();
      },
    );

    it("refuses a name of 40 characters with the name checks' own message", async () => {
      // The long name must get past the parameter schema for this message to appear. Leaving out
      // sex must not change the refusal.
      const body = await send(ANALYSIS, { familyName: '李', name: '白'.repeat(40) });
      expect(body.errcode).toBe('400');
      expect(body.errmsg).toBe('名字最多两个字');
    });
  });
});
