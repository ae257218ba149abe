/*
 * Requests a birth-chart report and keeps the answer as MobX state for observers. getNameReport
 * sends the request and passes the data of a 200 answer to apply, which reads it through mapOf,
 * textOf and textListOf. These throw ReportFormatError on a wrong shape, and apply stores each
 * part as soon as it is read. A throw ends in the log, so the caller still gets the 200 result
 * when only part of the report was stored.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { NameFortuneReportModel } from '@/model/name_fortune_report_model';
import { NameFourColumnsModel } from '@/model/name_four_columns_model';
import { WxScore } from '@/model/wx_score';
import { AppNameService } from '@/netservice/app_name_service';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';

import { describeError, identityHeaders } from './member_request';
import { NAMING_ADDRESS } from './name_list_controller';

const XIYONG_TEXTS = ['yongshen', 'bzd1ysTG', 'xishen', 'bingshen', 'yaoshen', 'jishen'] as const;
type XiyongText = (typeof XIYONG_TEXTS)[number];

const SIZHU_TEXTS = [
  'glstr',
  'nlstrtr',
  'shuxiang',
  'pdatetime',
  'ygz',
  'mgz',
  'dgz',
  'hgz',
] as const;
const SIZHU_LISTS = ['nlarr', 'nayin', 'shishen', 'cangganstr'] as const;

class ReportFormatError extends Error {}

function mapOf(value: unknown, where: string): Record<string, unknown> {
  // typeof is 'object' for null and for arrays too, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReportFormatError(`${where} 不是对象`);
  }
  // The cast leaves every value unknown, so each one must still be checked where it is read.
  return value as Record<string, unknown>;
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  // Nothing is converted here: the number 5 throws, whereas textListOf would turn a list entry 5
  // into '5'.
  if (typeof value !== 'string') throw new ReportFormatError(`${key} 不是文本`);
  return value;
}

/** A list's entries in text form; an absent list stays null. */
function textListOf(map: Record<string, unknown>, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ReportFormatError(`${key} 不是列表`);
  // Null entries become '' instead of being dropped, so positions hold: [1, null, 'a'] gives ['1',
  // '', 'a'].
  return value.map((entry) => (entry === null || entry === undefined ? '' : String(entry)));
}

/**
 * The birth-chart report: four pillars, element shares, favourable elements and the text
 * sections. One answer fills everything in one pass, in a fixed order; the first malformed
 * value stops it, keeping what was stored before.
 */
export class NameingExamController {
  /**
   * Follows the sex in the answer, not the one passed to getNameReport.
   */
  sex = 1;
  nameFourColumns = new NameFourColumnsModel();
  reportList: NameFortuneReportModel[] = [];
  wxScore = new WxScore();
  yongshen = '';
  bzd1ysTG = '';
  xishen = '';
  bingshen = '';
  yaoshen = '';
  jishen = '';

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    // Naming 'apply' as a type argument is what lets a private method appear in this map. The
    // observableRef fields notify only when reassigned, so replace their objects instead of
    // changing them in place.
    makeObservable<NameingExamController, 'apply'>(this, {
      sex: observable,
      nameFourColumns: observableRef,
      reportList: observableRef,
      wxScore: observableRef,
      yongshen: observable,
      bzd1ysTG: observable,
      xishen: observable,
      bingshen: observable,
      yaoshen: observable,
      jishen: observable,
      apply: action,
    });
  }

  async getNameReport(
    birthday: string,
    surname: string,
    sex: number,
    uid: string,
    token: string,
    address: string = NAMING_ADDRESS,
  ): Promise<ResultMap> {
    // The default parameter covers only undefined; the || also turns an empty address into
    // NAMING_ADDRESS.
    const result = await new AppNameService(this.serviceOptions).getNameReport(
      { birthday, surname, sex, address: address || NAMING_ADDRESS, luck_sort: 1 },
      identityHeaders(uid, token),
    );
    if (result.code !== 200) return result;
    // Code after an await no longer runs inside an action. Wrapping it here, with the catch
    // inside, shows observers one combined change even when apply stops halfway.
    runInAction(() => {
      try {
        this.apply(result.data);
      } catch (error) {
        console.log('发生异常: ', describeError(error));
      }
    });
    return result;
  }

  private apply(data: unknown): void {
    const answer = mapOf(data, 'data');
    const jiedu = answer.jiedu;
    if (!Array.isArray(jiedu)) throw new ReportFormatError('jiedu 不是列表');
    // Every entry is converted before reportList is assigned, so one bad section keeps the whole
    // old list.
    const sections = jiedu.map((entry) => {
      mapOf(entry, 'jiedu 条目');
      return NameFortuneReportModel.fromMap(entry);
    });
    this.reportList = sections;

    const xiyong = mapOf(answer.xiyong, 'xiyong');
    // Stored key by key: if xishen is not text, yongshen and bzd1ysTG are already new while the
    // later keys keep their old values.
    for (const key of XIYONG_TEXTS) this.setXiyong(key, textOf(xiyong, key));
    this.wxScore = WxScore.fromJson(mapOf(xiyong.wxScore, 'wxScore'));

    const sizhu = mapOf(answer.sizhu, 'sizhu');
    let columns = this.nameFourColumns;
    for (const key of SIZHU_TEXTS) {
      columns = columns.copyWith({ [key]: textOf(sizhu, key) });
      // Storing after each key, not once after the loop, preserves the keys already read when a
      // later one throws.
      this.nameFourColumns = columns;
    }
    for (const key of SIZHU_LISTS) {
      columns = columns.copyWith({ [key]: textListOf(sizhu, key) });
      this.nameFourColumns = columns;
    }

    const sexText = sizhu.sex;
    // parseInt alone would read '1a' as 1, so the whole text must be an integer: ' 1 ' passes,
    // while '1.5' and the number 1 throw.
    if (typeof sexText !== 'string' || !/^\s*[+-]?\d+\s*$/.test(sexText)) {
      throw new ReportFormatError('sex 不是数字文本');
    }
    this.sex = Number.parseInt(sexText, 10);
  }

  private setXiyong(key: XiyongText, value: string): void {
    this[key] = value;
  }
}
