import { makeAutoObservable, observableRef } from 'mobx';

import { answerObject, fieldOr, requiredList, requiredObject } from '@/model/answer_fields';
import { GridDivinationData } from '@/model/grid_divination_data';
import { hexagramReadingOf } from '@/model/hexagram_reading';
import { integer, text } from '@/model/model_record';
import { NameDataWuxingModel } from '@/model/name_data_wuxing_model';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions, RequestParams } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';

import { applyAnswer, identityHeaders } from './member_request';

export type GridKey = 'day' | 'root' | 'land' | 'out' | 'total';

/** The values the radar falls back to, entry by entry, when the answer's entry has none. */
export const COMPREHENSIVE_DEFAULTS: readonly number[] = [85, 67, 75, 69, 96];

const WHERE = 'analysis';

/**
 * The given name of a full name: what follows the surname, trimmed, when the full name starts
 * with it; otherwise the full name as it is.
 */
export function getFirstName(fullName: string, surname: string): string {
  return fullName.startsWith(surname) ? fullName.slice(surname.length).trim() : fullName;
}

/**
 * The fortune analysis of one name: three talents, five grids with their elements and fortunes,
 * the score and the partial scores. One instance serves the whole run, so a screen opened for a
 * new name shows the previous values until its own answer has been applied.
 */
export class NameAgentGoodController {
  wuxingList: NameDataWuxingModel[] = [];
  teacherAdvice = '';
  scoreName = '大吉';
  score = 85;
  gridDay = 16;
  gridRoot = 16;
  gridLand = 16;
  gridOut = 16;
  gridTotal = 16;
  elementDay = '';
  elementRoot = '';
  elementLand = '';
  elementOut = '';
  elementTotal = '';
  sanCaiScore = 90;
  comprehensiveScores: number[] = [90, 90, 90, 90, 90];
  dayDivination = new GridDivinationData();
  rootDivination = new GridDivinationData();
  landDivination = new GridDivinationData();
  outDivination = new GridDivinationData();
  totalDivination = new GridDivinationData();
  /** The hexagrams read as a whole (体 and 用 and their relation); empty until an answer. */
  hexagramReading = '';

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      wuxingList: observableRef,
      comprehensiveScores: observableRef,
      dayDivination: observableRef,
      rootDivination: observableRef,
      landDivination: observableRef,
      outDivination: observableRef,
      totalDivination: observableRef,
      serviceOptions: false,
    });
  }

  async getNameAnalysis(
    surname: string,
    givenName: string,
    sex: number,
    uid: string,
    token: string,
  ): Promise<ResultMap> {
    const params: RequestParams = { familyName: surname, name: givenName, sex };
    const service = new AppNameService(this.serviceOptions);
    const result = await service.getNameAnalysis(params, identityHeaders(uid, token));
    return applyAnswer(result, (data) => this.apply(data));
  }

  /**
   * Applies an answer step by step. A malformed part throws where it is read, and whatever was
   * set before it stays (actions do not roll back).
   */
  apply(data: unknown): void {
    const answer = answerObject(data, WHERE);
    const nameData = requiredObject(answer, 'name_data', WHERE);
    const wuxing = requiredObject(nameData, 'wuxing', `${WHERE}.name_data`);
    const characters = requiredList(wuxing, 'data', `${WHERE}.name_data.wuxing`).map((entry) =>
      NameDataWuxingModel.fromMap(entry),
    );

    const sanCai = requiredObject(answer, 'sanCaiData', WHERE);
    this.teacherAdvice = fieldOr(sanCai, text('explain'), '老师建议', `${WHERE}.sanCaiData`);
    this.scoreName = fieldOr(answer, text('scoreName'), '大吉', WHERE);
    this.score = fieldOr(answer, integer('score'), 85, WHERE);

    const elements = requiredObject(answer, 'gridElementData', WHERE);
    const element = (key: GridKey) =>
      fieldOr(elements, text(key), '火', `${WHERE}.gridElementData`);
    this.elementDay = element('day');
    this.elementRoot = element('root');
    this.elementLand = element('land');

    const grids = requiredObject(answer, 'gridData', WHERE);
    const grid = (key: GridKey) => fieldOr(grids, integer(key), 16, `${WHERE}.gridData`);
    this.gridDay = grid('day');
    this.gridRoot = grid('root');
    this.gridLand = grid('land');
    this.gridOut = grid('out');
    this.gridTotal = grid('total');

    this.elementOut = element('out');
    this.elementTotal = element('total');

    this.sanCaiScore = fieldOr(sanCai, integer('baseScore'), 90, `${WHERE}.sanCaiData`);
    const comprehensive = requiredList(answer, 'comprehensive', WHERE);
    COMPREHENSIVE_DEFAULTS.forEach((fallback, index) => {
      const where = `${WHERE}.comprehensive[${index}]`;
      const entry = answerObject(comprehensive[index], where);
      const scores = [...this.comprehensiveScores];
      scores[index] = fieldOr(entry, integer('baseScore'), fallback, where);
      this.comprehensiveScores = scores;
    });

    this.wuxingList = characters;

    const fortunes = requiredObject(answer, 'gridDivinationData', WHERE);
    const fortune = (key: GridKey) =>
      GridDivinationData.fromMap(requiredObject(fortunes, key, `${WHERE}.gridDivinationData`));
    this.dayDivination = fortune('day');
    this.rootDivination = fortune('root');
    this.landDivination = fortune('land');
    this.outDivination = fortune('out');
    this.totalDivination = fortune('total');
    this.hexagramReading = hexagramReadingOf(answer.hexagramData);
  }
}
