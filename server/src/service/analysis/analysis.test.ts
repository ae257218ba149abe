import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { getCharacterStore } from '../../domain/characters';
import { scoreName } from '../../domain/numerology/nameScore';
import type { PoetrySource, SourceLine } from '../../domain/poetry/sourceLine';
import { EndpointRegistry } from '../framework/registry';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';
import { registerAnalysisEndpoints } from './endpoints';
import {
  AnalysisAnswer,
  NamingDetailsAnswer,
  NamingExplanationAnswer,
  type AnalysisAnswer as Analysis,
  type NamingExplanationAnswer as Explanation,
} from './schemas';

const ANALYSIS = '/Vel/Appnameparsing/analysis';
const EXPLANATION = '/Vel/Apphome/namingExplanation';
const DETAILS = '/Vel/Index/namingDetails';

/** A few lines, enough to show which line a name gets and that the given name is asked. */
const LINES: SourceLine[] = [
  { poetryId: 11, title: '登鹳雀楼', line: '白日依山尽', couplet: '白日依山尽，黄河入海流。' },
  { poetryId: 12, title: '静夜思', line: '举头望明月', couplet: '举头望明月，低头思故乡。' },
  {
    poetryId: 13,
    title: '长文',
    line: '张弛有度',
    couplet: `张弛有度，${'文'.repeat(40)}。`,
  },
];
const asked: string[] = [];
const poetry: PoetrySource = {
  bestLineWith(characters) {
    asked.push(characters);
    const chars = [...characters];
    return (
      LINES.find((l) => chars.every((c) => l.line.includes(c))) ??
      LINES.find((l) => chars.some((c) => l.line.includes(c))) ??
      null
    );
  },
};

// Fixed so that an empty birthday has a known year: 2025-02-03 02:00 UTC is 10:00 in Beijing,
// a few hours before 立春 (22:10).
const NOW = Date.UTC(2025, 1, 3, 2, 0, 0);

const checkAnalysis = Compile(AnalysisAnswer);
const checkExplanation = Compile(NamingExplanationAnswer);
const checkDetails = Compile(NamingDetailsAnswer);

describe.each(testDatabaseTargets())('name analysis on $name', (target) => {
  let handle: TestDatabase;
  let app: FastifyInstance;

  beforeAll(async () => {
    handle = await target.open();
    const registry = registerAnalysisEndpoints(new EndpointRegistry(), {
      characters: getCharacterStore,
      poetry: () => poetry,
    });
    app = await buildServer(testConfig(), {
      database: handle.database,
      registry,
      clock: () => NOW,
    });
  });

  afterAll(async () => {
    await app.close();
    await handle.dispose();
  });

  async function send(path: string, params: Record<string, unknown>) {
    const answer = await callEndpoint(app, { path, params, nonce: NOW });
    expect(answer.statusCode).toBe(200);
    return answer.body;
  }

  async function ok<T>(path: string, params: Record<string, unknown>): Promise<T> {
    const body = await send(path, params);
    expect(body.errcode, body.errmsg).toBe('200');
    expect(body.errmsg).toBe('OK');
    return body.data as T;
  }

  const analyse = (familyName: string, name: string) =>
    ok<Analysis>(ANALYSIS, { familyName, name, sex: 1 });
  const explain = (surname: string, fullname: string) =>
    ok<Explanation>(EXPLANATION, {
      surname,
      nameone: '',
      nametwo: '',
      fullname,
      sex: 1,
      birthday: '',
      address: '',
      luck_sort: 1,
    });
  const details = (surname: string, nameone: string, birthday: string) =>
    ok<{ Content: string }>(DETAILS, { surname, nameone, type: 4, birthday });

  describe('analysis', () => {
    it('李白: the five grids, their elements, marks and fortunes', async () => {
      const data = await analyse('李', '白');
      expect(checkAnalysis.Check(data)).toBe(true);
      expect(data.gridData).toEqual({ day: 8, root: 12, land: 6, out: 2, total: 12 });
      expect(data.gridElementData).toEqual({
        day: '金',
        root: '木',
        land: '土',
        out: '木',
        total: '木',
      });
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
      expect([grids.day.no, grids.root.no, grids.land.no, grids.out.no, grids.total.no]).toEqual([
        8, 12, 6, 2, 12,
      ]);
      expect([
        grids.day.lucky_situation,
        grids.root.lucky_situation,
        grids.land.lucky_situation,
      ]).toEqual(['吉', '凶', '吉']);
      expect(grids.root.reach.startsWith('人格')).toBe(true);
      expect(grids.day.element).toBe('金');
    });

    it('李白: scores, three talents and hexagrams', async () => {
      const data = await analyse('李', '白');
      expect(data.score).toBe(scoreName({ tian: 8, ren: 12, di: 6, wai: 2, zong: 12 }));
      expect(['大吉', '吉', '半吉', '凶']).toContain(data.scoreName);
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
      expect([h.tiPosition, h.ti.label, h.yong.label, h.movingLine]).toEqual([
        'lower',
        '坎水',
        '坤土',
        6,
      ]);
    });

    it.each([
      ['诸葛', '亮'],
      ['', '诸葛亮'],
      [' 诸葛 ', ' 亮 '],
    ])('诸葛亮 (%j, %j): a compound surname', async (familyName, name) => {
      const data = await analyse(familyName, name);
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
      expect(data.gridData).toEqual({ day: 12, root: 14, land: 4, out: 2, total: 14 });
    });

    it('欧阳鹦钻: numbers above 81 are reduced', async () => {
      const data = await analyse('欧阳', '鹦钻');
      // 欧 15 阳 17 鹦 28 钻 27: 总格 87 reads as 7.
      expect(data.gridData).toEqual({ day: 32, root: 45, land: 55, out: 42, total: 7 });
      expect(data.gridDivinationData.total.no).toBe(7);
      expect(data.gridElementData.total).toBe('金');
    });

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

    it('refuses a name longer than any name with the parameter message', async () => {
      const body = await send(ANALYSIS, { familyName: '李', name: '白'.repeat(40) });
      expect(body.errcode).toBe('400');
    });
  });

  describe('namingExplanation', () => {
    it('李白: both characters, the meaning and the line holding 白', async () => {
      asked.length = 0;
      const data = await explain('李', '李白');
      expect(checkExplanation.Check(data)).toBe(true);
      expect(data.data.map((c) => [c.name, c.pinyin, c.wuxing, c.kx_bihua])).toEqual([
        ['李', 'lǐ', '木', 7],
        ['白', 'bái', '水', 5],
      ]);
      expect(data.yiyun).toContain('“白”');
      expect(asked).toEqual(['白']);
      expect(data).toMatchObject({
        poetryTitle: '登鹳雀楼',
        poetryContent: '白日依山尽，黄河入海流。',
        poetryId: 11,
      });
    });

    it('reads a polyphonic surname as a surname and the same character in a given name as usual', async () => {
      const surname = await explain('单', '单明');
      expect(surname.data[0]).toMatchObject({ name: '单', pinyin: 'shàn' });
      const given = await explain('李', '李单');
      expect(given.data[1]).toMatchObject({ name: '单', pinyin: 'dān' });
    });

    it('splits a full name sent without a surname, compound surnames first', async () => {
      const data = await explain('', '诸葛亮');
      expect(data.data.map((c) => c.name)).toEqual(['诸', '葛', '亮']);
      expect(data.yiyun).toContain('“亮”');
    });

    it('shows the line alone when its sentence is too long to read as a couplet', async () => {
      const data = await explain('李', '李弛');
      expect(data).toMatchObject({ poetryTitle: '长文', poetryContent: '张弛有度', poetryId: 13 });
    });

    it('gives empty source texts and id 0 when no line holds the name', async () => {
      const data = await explain('张', '张三');
      expect(data).toMatchObject({ poetryTitle: '', poetryContent: '', poetryId: 0 });
      expect(data.yiyun).not.toBe('');
    });

    it.each([
      ['李', 'a', '汉字'],
      ['李', '', '请输入姓名'],
      ['李', '王小明', '不一致'],
    ])('(%j, %j) is refused with "400"', async (surname, fullname, message) => {
      const body = await send(EXPLANATION, { surname, fullname, luck_sort: 1 });
      expect(body.errcode).toBe('400');
      expect(body.errmsg).toContain(message);
    });
  });

  describe('namingDetails', () => {
    it.each([
      ['2025-02-03 10:00', '龙', '甲辰'],
      ['2025-02-03 23:10', '蛇', '乙巳'],
      ['2024-05-03 08:07:00', '龙', '甲辰'],
    ])('%s: the page of a %s year', async (birthday, animal, ganzhi) => {
      const data = await details('李', '浩', birthday);
      expect(checkDetails.Check(data)).toBe(true);
      expect(data.Content).toContain(`<h1>生肖属${animal}</h1>`);
      expect(data.Content).toContain(ganzhi);
    });

    it('judges the name it is sent, not a fixed one', async () => {
      const data = await details('诸葛', '亮', '2024-05-03 08:07');
      expect(data.Content).toContain('“诸葛亮”的生肖喜忌');
      expect(data.Content).not.toContain('刘');
    });

    it('takes the Beijing time of the request when no birthday is sent', async () => {
      const data = await details('李', '浩', '');
      expect(data.Content).toContain('2025-02-03 10:00');
      expect(data.Content).toContain('生肖属龙');
    });

    it.each([
      ['李', 'a', '2024-05-03 08:07', '汉字'],
      ['李', '浩', '2024-13-03 08:07', '出生时间'],
      ['李', '浩', 'tomorrow', '出生时间'],
    ])('(%j, %j, %j) is refused with "400"', async (surname, nameone, birthday, message) => {
      const body = await send(DETAILS, { surname, nameone, type: 4, birthday });
      expect(body.errcode).toBe('400');
      expect(body.errmsg).toContain(message);
    });
  });
});
