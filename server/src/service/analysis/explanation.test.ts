/*
 * Exercises the explanation endpoint through a test server, once per database target: how
 * characters are read and explained, the findings on sound and shape, the poetry line and the
 * refusals. The server's poetry source records what it was asked in a shared list, which lets a
 * test see the lookups as well as the answer.
 */
import { Compile } from 'typebox/compile';
import { describe, expect, it } from 'vitest';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { NamingExplanationAnswer, type NamingExplanationAnswer as Explanation } from './schemas';
import { EXPLANATION, useAnalysisServer } from '../../testing/analysisServer';

const checkExplanation = Compile(NamingExplanationAnswer);

describe.each(testDatabaseTargets())('name explanation on $name', (target) => {
  const { send, ok, asked } = useAnalysisServer(target);
  // Only the surname and full name vary. The empty fields are sent along to show that they do not
  // disturb the answer.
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

  describe('namingExplanation', () => {
    it('李白: both characters, the meaning and the line holding 白', async () => {
      // Emptied in place, because the server writes to this same array and earlier tests may have
      // left entries in it.
      asked.length = 0;
      const data = await explain('李', '李白');
      expect(checkExplanation.Check(data)).toBe(true);
      expect(data.data.map((c) => [c.name, c.pinyin, c.wuxing, c.kx_bihua])).toEqual([
        ['李', 'lǐ', '木', 7],
        ['白', 'bái', '水', 5],
      ]);
      expect(data.yiyun).toContain('“白”');
      // Only the given name is looked up; the surname must not lead to a line.
      expect(asked).toEqual(['白']);
      expect(data).toMatchObject({
        poetryTitle: '登鹳雀楼',
        poetryContent: '白日依山尽，黄河入海流。',
        poetryId: 11,
      });
    });

    it('explains the surname characters by their sense as a surname first (欧阳修)', async () => {
      const data = await explain('欧阳', '欧阳修');
      // Just the first sentence of each meaning is compared, which is where the surname sense has
      // to stand.
      expect(data.data.map((c) => c.zimian_yuyi.split('。')[0])).toEqual([
        '复姓“欧阳”用字，读ōu',
        '复姓“欧阳”用字，读yáng',
        '本义为修饰，引申为修养、修习、修长',
      ]);
      // The character's original sense is still there, after the surname sense.
      expect(data.data[0]?.zimian_yuyi).toContain('其字本义为呕吐');
    });

    it('reads a polyphonic surname as a surname and the same character in a given name as usual', async () => {
      const surname = await explain('单', '单明');
      expect(surname.data[0]).toMatchObject({ name: '单', pinyin: 'shàn' });
      const given = await explain('李', '李单');
      expect(given.data[1]).toMatchObject({ name: '单', pinyin: 'dān' });
    });

    // 重 is chóng in 重阳 and 重光 but zhòng when it stands alone, so the reading depends on the whole
    // given name.
    it.each([
      ['刘', '刘重阳', ['liú', 'chóng', 'yáng']],
      ['王', '王重光', ['wáng', 'chóng', 'guāng']],
      ['王', '王重', ['wáng', 'zhòng']],
      ['李', '李晟', ['lǐ', 'shèng']],
      ['宓', '宓焯', ['mì', 'zhuō']],
    ])('reads %s %s as names read it', async (surname, fullname, readings) => {
      const data = await explain(surname, fullname);
      expect(data.data.map((c) => c.pinyin)).toEqual(readings);
    });

    it('gives the tones, initials, finals and strokes of the whole name', async () => {
      const data = await explain('单', '单明轩');
      // shàn has the fourth tone and is 仄; míng and xuān have the second and first and are 平.
      // Strokes are those of the simplified forms, such as 7 for 轩, unlike the Kangxi counts in
      // kx_bihua.
      expect(
        data.yinlv.characters.map((c) => [c.name, c.pingze, c.initial, c.final, c.strokes]),
      ).toEqual([
        ['单', '仄', 'sh', 'an', 8],
        ['明', '平', 'm', 'ing', 8],
        ['轩', '平', 'x', 'uan', 7],
      ]);
      expect(data.yinlv.pingze).toBe('仄平平');
      expect(data.yinlv.sound).toContain('平仄相间');
      expect(data.yinlv.shape).toContain('单8画、明8画、轩7画');
    });

    it.each([
      // 王 wáng 文 wén 武 wǔ: three initials w.
      ['王文武', '三字同声母'],
      // 张 zhāng 千 qiān 山 shān: three first tones.
      ['张千山', '三字同声调'],
      ['张三', '声调都是平声'],
      // 丁 1 stroke beside 耀 20: far apart.
      ['丁耀', '繁简相差较大'],
    ])('%s: %s', async (full, finding) => {
      // The first character serves as the surname, so the table can hold one-character surnames
      // only. Sound and shape are joined because a finding may stand in either.
      const data = await explain(full.slice(0, 1), full);
      expect(`${data.yinlv.sound}${data.yinlv.shape}`).toContain(finding);
    });

    it('splits a full name sent without a surname, compound surnames first', async () => {
      const data = await explain('', '诸葛亮');
      expect(data.data.map((c) => c.name)).toEqual(['诸', '葛', '亮']);
      // Quoting 亮 shows that 诸葛 was taken as the surname, not 诸 alone.
      expect(data.yiyun).toContain('“亮”');
    });

    it('shows the line alone when its sentence is too long to read as a couplet', async () => {
      const data = await explain('李', '李弛');
      // The content is the matching line by itself, without the rest of its sentence.
      expect(data).toMatchObject({ poetryTitle: '长文', poetryContent: '张弛有度', poetryId: 13 });
    });

    it('gives empty source texts and id 0 when no line holds the name', async () => {
      const data = await explain('张', '张三');
      expect(data).toMatchObject({ poetryTitle: '', poetryContent: '', poetryId: 0 });
      // The meaning does not depend on a source line, so it must be filled even here.
      expect(data.yiyun).not.toBe('');
    });

    // 王小明 does not begin with the surname 李, so the two fields contradict each other.
    it.each([
      ['李', 'a', '汉字'],
      ['李', '', '请输入姓名'],
      ['李', '王小明', '不一致'],
    ])('(%j, %j) is refused with "400"', async (surname, fullname, message) => {
      // Sex and birthday are left out, and the refusal must still come from the name checks.
      const body = await send(EXPLANATION, { surname, fullname, luck_sort: 1 });
      expect(body.errcode).toBe('400');
      expect(body.errmsg).toContain(message);
    });
  });
});
