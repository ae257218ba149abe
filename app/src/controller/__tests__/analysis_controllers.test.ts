/*
 * Checks three naming controllers against a stubbed transport, from the request body they post to
 * the fields they fill. `answering` turns one fixed reply into controller options and exposes the
 * recorded requests, which are read once the call has been awaited. The parameter tests compare
 * those requests, while most tests of applied answers call `apply` directly on a fixture and so
 * need no transport. The failure cases pin how far an answer is applied before it throws, and what
 * a caller receives instead of an exception.
 */
import { NameAgentDetailController } from '@/controller/name_agent_detail_controller';
import { getFirstName, NameAgentGoodController } from '@/controller/name_agent_good_controller';
import { NameAgentZodiacController } from '@/controller/name_agent_zodiac_controller';
import { liBaiAnalysis, liBaiExplanation } from '@/test_support/analysis_answers';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

/**
 * The same `reply` answers each request made through these options, so a test that needs two
 * different answers builds two controllers.
 */
function answering(reply: StubReply) {
  const stub = stubAdapter(() => reply);
  return { options: { settings: testSettings, adapter: stub.adapter, log: null }, sent: stub.sent };
}

/**
 * Success is carried by the text `errcode` inside the body, not by the HTTP status alone: the
 * refusal test below also answers with status 200.
 */
const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });

type Sent = ReturnType<typeof stubAdapter>['sent'];

/** The body's keys in order, each with its value. */
const bodyEntries = (sent: Sent) =>
  Object.entries(JSON.parse(sent[0]?.body ?? 'null') as Record<string, unknown>);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// The surname is removed only where the name starts with it. A space after it goes too ('李 小明'
// gives '小明'), a two-character surname is cut whole ('诸葛亮' gives '亮'), a surname that does not
// match leaves '王小明' as it is, and an empty surname still trims the outer spaces.
describe('getFirstName', () => {
  it.each([
    ['李 小明', '李', '小明'],
    ['王小明', '李', '王小明'],
    ['诸葛亮', '诸葛', '亮'],
    [' 李白 ', '', '李白'],
  ])('%p with surname %p gives %p', (full, surname, given) => {
    expect(getFirstName(full, surname)).toBe(given);
  });
});

// Bodies are compared as lists of entries, so the order of the keys and the type of each value
// count: `2` would not equal `'2'`, and a reordered map would fail.
describe('the parameter maps sent', () => {
  it('analysis posts familyName, name and the integer sex with the member headers', async () => {
    const { options, sent } = answering(ok(liBaiAnalysis()));
    await new NameAgentGoodController(options).getNameAnalysis('李', '白', 2, 'u1', 't1');
    expect(sent[0]?.url).toContain('/Vel/Appnameparsing/analysis?');
    expect(bodyEntries(sent)).toEqual([
      ['familyName', '李'],
      ['name', '白'],
      ['sex', 2],
    ]);
    expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': 'u1', 'x-api-token': 't1' });
  });

  // `address` and `luck_sort` are not among the arguments, so the controller has to add them
  // itself. Empty values must be sent as empty strings, since a dropped key would shorten the list
  // of entries.
  it('the explanation always sends empty nameone, nametwo and address and luck_sort 1', async () => {
    const { options, sent } = answering(ok(liBaiExplanation()));
    await new NameAgentDetailController(options).namingExplanation(
      { surname: '诸葛', fullName: '诸葛亮', birthday: '', sex: 3 },
      '',
      '',
    );
    expect(sent[0]?.url).toContain('/Vel/Apphome/namingExplanation?');
    expect(bodyEntries(sent)).toEqual([
      ['surname', '诸葛'],
      ['nameone', ''],
      ['nametwo', ''],
      ['fullname', '诸葛亮'],
      ['sex', 3],
      ['birthday', ''],
      ['address', ''],
      ['luck_sort', 1],
    ]);
  });

  // The given name travels whole as `nameone` ('修文' is not split into two fields), and `type` 4 is
  // added by the controller. The birthday comes first in the argument but last in the body.
  it('the zodiac request carries the analysed surname and given name, not fixed ones', async () => {
    const { options, sent } = answering(ok({ Content: '<p>龙</p>' }));
    await new NameAgentZodiacController(options).namingDetails(
      { birthday: '2000-03-01 10:00', surname: '欧阳', givenName: '修文' },
      'u',
      't',
    );
    expect(sent[0]?.url).toContain('/Vel/Index/namingDetails?');
    expect(bodyEntries(sent)).toEqual([
      ['surname', '欧阳'],
      ['nameone', '修文'],
      ['type', 4],
      ['birthday', '2000-03-01 10:00'],
    ]);
  });
});

describe('applying the fortune analysis', () => {
  it('takes every value of a full answer', () => {
    const c = new NameAgentGoodController();
    c.apply(liBaiAnalysis());
    expect([c.gridDay, c.gridRoot, c.gridLand, c.gridOut, c.gridTotal]).toEqual([8, 12, 6, 2, 12]);
    expect([c.elementDay, c.elementRoot, c.elementLand, c.elementOut, c.elementTotal]).toEqual([
      '金',
      '木',
      '土',
      '木',
      '木',
    ]);
    expect([c.teacherAdvice, c.scoreName, c.score, c.sanCaiScore]).toEqual([
      '三才的建议',
      '半吉',
      72,
      60,
    ]);
    expect(c.comprehensiveScores).toEqual([81, 62, 73, 64, 55]);
    // Each text joins a character and its `kxBihua`, so '李7' stands for the entry of 李 with the
    // value 7.
    expect(c.wuxingList.map((w) => `${w.name}${w.kxBihua}`)).toEqual(['李7', '白5']);
    expect(c.landDivination.divination).toMatch(/^地雷复卦，/);
  });

  it('falls back to the documented defaults for absent values', () => {
    const answer = liBaiAnalysis();
    delete answer.scoreName;
    delete answer.score;
    answer.sanCaiData = {};
    answer.gridData = {};
    answer.gridElementData = {};
    // Five empty records, not an empty list: the list must keep its length for the defaults to be
    // reached, because a shorter one makes `apply` throw, as the next test shows.
    answer.comprehensive = [{}, {}, {}, {}, {}];
    const c = new NameAgentGoodController();
    c.apply(answer);
    expect([c.teacherAdvice, c.scoreName, c.score, c.sanCaiScore]).toEqual([
      '老师建议',
      '大吉',
      85,
      90,
    ]);
    expect(c.gridTotal).toBe(16);
    expect(c.elementRoot).toBe('火');
    // The default depends on the position in the list, and differs from the 90 that a score holds
    // before any answer is applied.
    expect(c.comprehensiveScores).toEqual([85, 67, 75, 69, 96]);
  });

  // `apply` is not atomic. With three of five entries the first three scores are written, then the
  // missing fourth throws, so a caller can be left with a mix of new and initial values.
  it('stops at a short comprehensive list, keeping what was set before it', () => {
    const answer = liBaiAnalysis();
    answer.comprehensive = (answer.comprehensive as unknown[]).slice(0, 3);
    const c = new NameAgentGoodController();
    expect(() => c.apply(answer)).toThrow();
    // 81, 62 and 73 come from the answer; both 90s are the initial values that were never reached.
    expect(c.comprehensiveScores).toEqual([81, 62, 73, 90, 90]);
    // The grid is set before the scores, so it already holds the answer's 12 and not the default
    // 16. The character list and the divinations come after them and stay at their initial state.
    expect(c.gridTotal).toBe(12);
    expect(c.wuxingList).toEqual([]);
    expect(c.dayDivination.divination).toBeNull();
  });

  // The text '400' arrives at the caller as the number 400, with the server's message unchanged.
  // `apply` never gets to the fields, so `scoreName` keeps its initial '大吉'.
  it('a refused request changes nothing and the result is the server refusal', async () => {
    const { options } = answering({ status: 200, body: { errcode: '400', errmsg: '姓名不正确' } });
    const c = new NameAgentGoodController(options);
    const result = await c.getNameAnalysis('李', 'a', 1, '', '');
    expect(result).toMatchObject({ code: 400, msg: '姓名不正确' });
    expect(c.scoreName).toBe('大吉');
    expect(c.wuxingList).toEqual([]);
  });

  // The request itself succeeds here, but `name_data` is a text that cannot be applied. The error
  // is turned into a result with code -1, so callers must look at the code and cannot rely on a
  // rejected promise.
  it('a malformed answer comes back as "请求异常1: " and code -1', async () => {
    const { options } = answering(ok({ name_data: 'x' }));
    const result = await new NameAgentGoodController(options).getNameAnalysis(
      '李',
      '白',
      1,
      '',
      '',
    );
    expect(result.code).toBe(-1);
    expect(result.msg).toMatch(/^请求异常1: /);
  });
});

describe('applying the explanation', () => {
  it('fills the three name lists side by side and the source texts', () => {
    const c = new NameAgentDetailController();
    c.apply(liBaiExplanation());
    expect(c.nameChars).toEqual(['李', '白']);
    expect(c.pinyinList).toEqual(['lǐ', 'bái']);
    expect(c.wuxingChars).toEqual(['木', '水']);
    expect([c.poetryTitle, c.poetryId]).toEqual(['静夜思', 4321]);
  });

  // Unlike the fortune analysis, this update leaves the old values whole when an entry is
  // incomplete. The three lists are shown side by side by index, so they must never differ in
  // length, and the new title must not appear beside the old characters.
  it('an entry without its pinyin keeps the previous characters and texts', () => {
    const c = new NameAgentDetailController();
    c.apply(liBaiExplanation());
    const broken = liBaiExplanation();
    // The entry lacks only `pinyin`, which is the key the thrown message has to name.
    broken.data = [{ name: '亮', wuxing: '火', zimian_yuyi: '明' }];
    broken.poetryTitle = '出师表';
    expect(() => c.apply(broken)).toThrow(/pinyin/);
    expect(c.nameChars).toEqual(['李', '白']);
    expect(c.pinyinList).toHaveLength(2);
    expect(c.poetryTitle).toBe('静夜思');
  });

  it('an answer without poetryId opens poem 0', () => {
    const c = new NameAgentDetailController();
    const answer = liBaiExplanation();
    delete answer.poetryId;
    c.apply(answer);
    expect(c.poetryId).toBe(0);
  });
});

describe('the zodiac page', () => {
  it('keeps the previous page when an answer has no Content, and always completes with ""', async () => {
    const first = answering(ok({ Content: '<h1>属龙</h1>' }));
    const c = new NameAgentZodiacController(first.options);
    await c.namingDetails({ birthday: '', surname: '李', givenName: '白' }, '', '');
    expect(c.content).toBe('<h1>属龙</h1>');
    const empty = answering(ok({}));
    // The stub of the first controller can give only its one reply, so a second controller takes
    // over the earlier page by hand before it receives the answer without `Content`.
    const later = new NameAgentZodiacController(empty.options);
    later.content = c.content;
    // The promise resolves to '' although nothing was applied, so its value tells a caller nothing
    // about success; `content` has to be read instead.
    await expect(
      later.namingDetails({ birthday: '', surname: '李', givenName: '白' }, '', ''),
    ).resolves.toBe('');
    expect(later.content).toBe('<h1>属龙</h1>');
  });
});
