/*
 * Checks three report records by reading raw maps or constructor values and comparing the written
 * and printed results. Written maps use the service's JSON keys, while the printed form uses the
 * field names.
 */
import { NameFortuneReportModel } from '../name_fortune_report_model';
import { NameFourColumnsModel } from '../name_four_columns_model';
import { WxScore } from '../wx_score';

describe('report models', () => {
  it('read and print a report section with its IsFree key', () => {
    const section = NameFortuneReportModel.fromMap({ title: '性格', content: '开朗', IsFree: 0 });
    expect(section.toMap()).toEqual({ title: '性格', content: '开朗', IsFree: 0 });
    expect(String(section)).toBe('NameFortuneReportModel(title: 性格, content: 开朗, isFree: 0)');
    // `IsFree` must be an integer, so the text `'1'` is refused rather than parsed.
    expect(() => NameFortuneReportModel.fromMap({ title: '性格', IsFree: '1' })).toThrow();
  });

  it('print the four pillars with every field, empty ones as null', () => {
    // The constructor takes field names and runs no decoding; fields left out become null.
    const columns = new NameFourColumnsModel({ ygz: '甲辰', nayin: ['覆灯火'] });
    expect(String(columns)).toBe(
      'NameFourColumnsModel(glstr: null, nlarr: null, nlstrtr: null, pdatetime: null, shuxiang: null, ' +
        'ygz: 甲辰, mgz: null, dgz: null, hgz: null, shishen: null, nayin: [覆灯火], cangganstr: null)',
    );
    expect(Object.keys(columns.toMap())).toHaveLength(12);
  });

  it('read the element shares as numbers, 0 where absent', () => {
    const score = WxScore.fromJson({ 金: 20, 木: 35.5, 水: null });
    // Both the null 水 and the absent 土 and 火 come out as 0, so all five elements are present.
    expect(score.toJson()).toEqual({ 土: 0, 水: 0, 金: 20, 木: 35.5, 火: 0 });
    expect(() => WxScore.fromJson({ 金: '20' })).toThrow();
  });
});
