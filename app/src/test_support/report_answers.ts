// Answers of the birth-chart report endpoint (/Vel/Appname/report) for tests, shaped like the
// service's: `sizhu` (pillars and readings), `xiyong` (favourable elements, shares), `jiedu`.

type Part = Record<string, unknown>;

export interface ReportChart {
  sizhu: Part;
  xiyong: Part;
}

/** 2024-05-03 08:07, a girl: 甲辰 戊辰 丁卯 甲辰. */
export const CHART_2024_05_03: ReportChart = {
  sizhu: {
    glstr: '2024年5月3日 8时7分',
    nlstrtr: '甲辰年三月廿五',
    nlarr: ['甲辰', '三月', '廿五'],
    pdatetime: '2024-05-03 08:07',
    shuxiang: '龙',
    ygz: '甲辰',
    mgz: '戊辰',
    dgz: '丁卯',
    hgz: '甲辰',
    shishen: ['正印', '伤官', '正印'],
    nayin: ['覆灯火', '大林木', '炉中火', '覆灯火'],
    cangganstr: ['戊乙癸', '戊乙癸', '乙', '戊乙癸'],
    sex: '2',
  },
  xiyong: {
    yongshen: '火',
    bzd1ysTG: '木',
    xishen: '土',
    bingshen: '金',
    yaoshen: '水',
    jishen: '水',
    wxScore: { 金: 20, 木: 35.5 },
  },
};

/** 2025-02-03 10:00, a boy: 甲辰 丁丑 癸卯 丁巳 (before 立春, still a 甲辰 year). */
export const CHART_2025_02_03: ReportChart = {
  sizhu: {
    glstr: '2025年2月3日 10:00',
    nlstrtr: '甲辰年腊月初六',
    shuxiang: '龙',
    ygz: '甲辰',
    mgz: '丁丑',
    dgz: '癸卯',
    hgz: '丁巳',
    shishen: ['伤官', '偏财', '偏财'],
    nayin: ['覆灯火', '涧下水', '金箔金', '沙中土'],
    cangganstr: ['戊乙癸', '己癸辛', '乙', '丙戊庚'],
    sex: '1',
  },
  xiyong: {
    yongshen: '金',
    bzd1ysTG: '水',
    xishen: '木',
    bingshen: '木',
    yaoshen: '火',
    jishen: '土',
    wxScore: { 金: 20, 木: 35.5 },
  },
};

/** The ten text sections, `段落0` … `段落9`; every other one marked free. */
export const REPORT_SECTIONS = Array.from({ length: 10 }, (_, i) => ({
  title: `标题${i}`,
  content: `段落${i}`,
  IsFree: i % 2,
}));

export interface ReportOverrides {
  sizhu?: Part;
  xiyong?: Part;
  /** Replaces the sections; given as undefined, the answer has none. */
  jiedu?: unknown;
}

/** The report answer of `chart`, with single values of its parts replaced. */
export function reportAnswer(chart: ReportChart, overrides: ReportOverrides = {}) {
  return {
    sizhu: { ...chart.sizhu, ...overrides.sizhu },
    xiyong: { ...chart.xiyong, ...overrides.xiyong },
    jiedu: 'jiedu' in overrides ? overrides.jiedu : REPORT_SECTIONS,
  };
}
