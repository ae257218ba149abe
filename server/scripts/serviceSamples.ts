/**
 * One typical request per endpoint for the service benchmark. Reads get valid parameters; the
 * account writes get requests the service refuses after its checks (unknown number, wrong
 * code), which is what most of such calls cost without creating members.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '欧阳'];
/**
 * I, U and V are left out because no pinyin syllable begins with them; 23 letters remain.
 */
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const GIVEN = ['明', '子涵', '浩然', '雨桐', '梓轩', '思远'];

const pick = <T>(items: readonly T[], i: number): T => items[i % items.length] as T;
/** Minutes in the 50 years a sample's births fall into. */
const WINDOW_MINUTES = 50 * 365 * 24 * 60;
/**
 * A different birth time for every i (below 26 million): i × 7,919 minutes (a prime that does
 * not divide the window) wrapped into the 50 years from `fromYear`, so no two requests repeat.
 */
const birthday = (i: number, fromYear = 1950) =>
  new Date(Date.UTC(fromYear, 0, 1) + ((i * 7_919) % WINDOW_MINUTES) * 60_000)
    .toISOString()
    .slice(0, 16)
    .replace('T', ' ');

export interface SampleRequest {
  /** What the benchmark prints; the path unless one path has several samples. */
  label: string;
  path: string;
  params: (i: number) => Record<string, unknown>;
}

/** Served by the benchmark's second server with a handler that answers null. */
export const TRIVIAL_PATH = '/Vel/Apphome/home';

const empty = { bushou: '', wuxing: '', nname: '', alpha: '' };
const naming = (i: number, fromYear = 1950) => ({
  birthday: birthday(i, fromYear),
  surname: pick(SURNAMES, i),
  sex: (i % 2) + 1,
  address: 'men',
  luck_sort: i % 2,
});

const SAMPLES: readonly (Omit<SampleRequest, 'label'> & { label?: string })[] = [
  { path: '/Vel/Apphome/home', params: () => ({}) },
  {
    path: '/Vel/Dictionary/getDictionary',
    params: (i) => ({ ...empty, type: 5, alpha: pick([...LETTERS], i), page: 1, limit: 200 }),
  },
  {
    path: '/Vel/Dictionary/dictionarySearch',
    params: (i) => ({
      type: 0,
      bushou: 1 + (i % 20),
      wuxing: '',
      nname: '',
      alpha: '',
      page: 1,
      limit: 200,
    }),
  },
  {
    path: '/Vel/Dictionary/wordDetail',
    params: (i) => ({ word_id: 0, word_name: pick(GIVEN, i).slice(0, 1) }),
  },
  { path: '/Vel/Dictionary/homePage', params: () => ({ tag_id: 1, page: 1, limit: 20 }) },
  { path: '/Vel/Apphome/nameInfo', params: (i) => ({ ...naming(i), nameformat: 1 }) },
  {
    label: '/Vel/Apphome/nameInfo (one request again)',
    path: '/Vel/Apphome/nameInfo',
    params: () => ({ ...naming(0), nameformat: 1 }),
  },
  // Births the nameInfo rows have not asked about.
  { path: '/Vel/Appname/report', params: (i) => naming(i, 1900) },
  {
    path: '/Vel/Appnameparsing/analysis',
    params: (i) => ({ familyName: pick(SURNAMES, i), name: pick(GIVEN, i), sex: 1 }),
  },
  {
    path: '/Vel/Apphome/namingExplanation',
    params: (i) => ({
      surname: pick(SURNAMES, i),
      nameone: '',
      nametwo: '',
      fullname: `${pick(SURNAMES, i)}${pick(GIVEN, i)}`,
      sex: 1,
      birthday: '',
      address: '',
      luck_sort: 1,
    }),
  },
  {
    path: '/Vel/Index/namingDetails',
    params: (i) => ({ surname: pick(SURNAMES, i), nameone: pick(GIVEN, i), sex: 1 }),
  },
  { path: '/Vel/Apppoetry/homePage', params: (i) => ({ keyword: '', sex: (i % 2) + 1 }) },
  { path: '/Vel/Apppoetry/tagPage', params: () => ({}) },
  {
    path: '/Vel/Apppoetry/antherDynasty',
    params: (i) => ({ dynasty_id: 1 + (i % 5), page: 1, limit: 20 }),
  },
  {
    path: '/Vel/Apppoetry/poetryDynasty',
    params: (i) => ({ dynasty_id: 1 + (i % 5), page: 1, limit: 20 }),
  },
  {
    path: '/Vel/Apppoetry/poetrySearch',
    params: (i) => ({ keyword: pick(['春', '明月', '山水', '李白'], i), page: 1, limit: 20 }),
  },
  {
    path: '/Vel/Apppoetry/poetryanther',
    params: (i) => ({ author_id: 1 + (i % 50), page: 1, limit: 20 }),
  },
  {
    path: '/Vel/Apppoetry/poetryTag',
    params: (i) => ({ tag_id: 1 + (i % 10), page: 1, limit: 20 }),
  },
  { path: '/Vel/Apppoetry/poetryId', params: (i) => ({ poetry_id: 1 + (i % 500), page: 1 }) },
  { path: '/Vel/Apphome/feedback', params: () => ({ content: '', rating: 5 }) },
  { path: '/Consult/Users/updateUserInfo', params: () => ({ NickName: '小王' }) },
  { path: '/Consult/Users/cancelAccount', params: () => ({}) },
  {
    path: '/Consult/Login/login',
    params: (i) => ({
      cellphone: `139${String(i % 1e8).padStart(8, '0')}`,
      password: 'not-the-password-1',
    }),
  },
  {
    path: '/Consult/Login/userAutoRegister',
    params: (i) => ({ cellphone: `139${String(i % 1e8).padStart(8, '0')}`, vcode: '000000' }),
  },
  { path: '/Consult/Login/smsVcode', params: () => ({ cellphone: '1390000', type: 1 }) },
  {
    path: '/Consult/Login/findPassword',
    params: (i) => ({
      cellphone: `139${String(i % 1e8).padStart(8, '0')}`,
      vcode: '000000',
      password: 'abc12345',
    }),
  },
];

export const SAMPLE_REQUESTS: readonly SampleRequest[] = SAMPLES.map((sample) => ({
  ...sample,
  label: sample.label ?? sample.path,
}));
