// Answers of the analysis endpoints for tests, shaped like the service's, for the name 李白.

const fortune = (no: number, element: string, divination: string) => ({
  no,
  concept: `${no} 概况`,
  matter: `${no} 事业`,
  base: '',
  family: `${no} 家庭`,
  health: `${no} 健康`,
  explain: `${no} 含义`,
  fly_palace: '',
  divination,
  element,
  reach: `${no} 范围`,
  lucky_situation: '',
  name: '',
});

/** 李 7, 白 5: 天格 8, 人格 12, 地格 6, 外格 2, 总格 12. */
export function liBaiAnalysis(): Record<string, unknown> {
  // The parts agree with each other and must be changed together. With strokes 7 and 5, `day` is 7
  // + 1 = 8, `root` and `total` are 7 + 5 = 12, and `land` is 5 + 1 = 6. The elements of `day`,
  // `root` and `land` spell the 金木土 of `sanCaiData`, and each `fortune` repeats its grid's number
  // and element. `out` and `total` have an empty divination. Each call builds new objects, so a
  // test may alter its answer freely.
  return {
    name_data: {
      wuxing: {
        data: [
          { name: '李', pinyin: 'lǐ', wuxing: '木', kx_bihua: 7, zimian_yuyi: '李树' },
          { name: '白', pinyin: 'bái', wuxing: '水', kx_bihua: 5, zimian_yuyi: '白色' },
        ],
      },
    },
    sanCaiData: { name: '金木土', luck: '凶', explain: '三才的建议', baseScore: 60 },
    scoreName: '半吉',
    score: 72,
    gridData: { day: 8, root: 12, land: 6, out: 2, total: 12 },
    gridElementData: { day: '金', root: '木', land: '土', out: '木', total: '木' },
    comprehensive: [
      { name: '生活情感', baseScore: 81 },
      { name: '机遇成就', baseScore: 62 },
      { name: '社会关系', baseScore: 73 },
      { name: '亲属关系', baseScore: 64 },
      { name: '三才配置', baseScore: 55 },
    ],
    gridDivinationData: {
      day: fortune(8, '金', '地水师卦，贞，丈人吉，无咎。本卦的解读。'),
      root: fortune(12, '木', '山水蒙卦，亨。匪我求童蒙。变卦的解读。'),
      land: fortune(6, '土', '地雷复卦，亨。出入无疾。互卦的解读。'),
      out: fortune(2, '木', ''),
      total: fortune(12, '木', ''),
    },
  };
}

/**
 * Holds the same two characters as `liBaiAnalysis`, but directly under `data` and with longer
 * meanings.
 */
export function liBaiExplanation(): Record<string, unknown> {
  return {
    data: [
      { name: '李', pinyin: 'lǐ', wuxing: '木', kx_bihua: 7, zimian_yuyi: '李树，也指姓。' },
      { name: '白', pinyin: 'bái', wuxing: '水', kx_bihua: 5, zimian_yuyi: '白色，明亮。' },
    ],
    yiyun: '白字寓意纯洁明亮。',
    poetryTitle: '静夜思',
    poetryContent: '床前明月光，疑是地上霜。',
    poetryId: 4321,
  };
}
