/*
 * Loads tag groups, tag names and dynasties with a single request and publishes them one after the
 * other. Damaged tags are dropped where they occur, while a malformed name list or dynasty turns
 * the whole result into a failure.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isPlainObject } from '@/model/model_record';
import { VelDynastyModel } from '@/model/vel_dynasty_model';
import { VelTagsModel } from '@/model/vel_tags_model';
import type { ApiClientOptions } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';
import { VelExplorationService } from '@/netservice/vel_exploration_service';

import { applyAnswer, describeError, identityHeaders } from './member_request';

/** One group's tags; a tag that cannot be read is dropped from its group. */
function readGroup(group: unknown): VelTagsModel[] {
  // The throw is caught in `readGroups`, which leaves this group out and goes on with the next.
  if (!Array.isArray(group)) throw new TypeError('分组不是列表');
  const tags: VelTagsModel[] = [];
  for (const item of group) {
    try {
      tags.push(VelTagsModel.fromMap(item));
    } catch (error) {
      console.log('Error mapping item to VelTagsModel: ', describeError(error));
    }
  }
  return tags;
}

/**
 * Never throws: a value that is no list gives no groups. A group whose tags all fail to parse
 * stays as an empty array, whereas a group that is not a list is omitted, so two groups with one
 * of the latter yield one.
 */
function readGroups(tags: unknown): VelTagsModel[][] {
  const groups: VelTagsModel[][] = [];
  try {
    if (!Array.isArray(tags)) throw new TypeError('tags 不是列表');
    for (const group of tags) {
      try {
        groups.push(readGroup(group));
      } catch (error) {
        console.log('Error processing subList: ', describeError(error));
      }
    }
  } catch (error) {
    console.log('Error processing resultLoginIn: ', describeError(error));
  }
  return groups;
}

/**
 * The tag groups of the "按类型" tab and the dynasties of the two rail tabs, which read them
 * from here.
 */
export class ExplorationSearchTypesController {
  tagGroups: VelTagsModel[][] = [];
  tagNames: string[] = [];
  dynastyList: VelDynastyModel[] = [];

  constructor(private readonly serviceOptions: ApiClientOptions = {}) {
    makeAutoObservable<this, 'serviceOptions'>(this, {
      tagGroups: observableRef,
      tagNames: observableRef,
      dynastyList: observableRef,
      serviceOptions: false,
    });
  }

  async tagPage(uid: string, token: string): Promise<ResultMap> {
    const result = await new VelExplorationService(this.serviceOptions).tagPage(
      {},
      identityHeaders(uid, token),
    );
    return applyAnswer(result, (data) => {
      if (!isPlainObject(data)) throw new TypeError('data 不是对象');
      const groups = readGroups(data.tags);
      // Published before the later checks, so if `tagsName` is malformed the new groups stay
      // beside the old names and dynasties, and the caller gets code -1.
      runInAction(() => (this.tagGroups = groups));
      const names = data.tagsName;
      if (!Array.isArray(names)) throw new TypeError('tagsName 不是列表');
      // Entries are converted, not checked: a number 3 becomes "3".
      runInAction(() => (this.tagNames = names.map((name) => String(name))));
      const dynasties = data.dynasty;
      if (!Array.isArray(dynasties)) throw new TypeError('dynasty 不是列表');
      // Unlike the tags, one unreadable dynasty rejects the entire list and keeps the previous
      // one.
      const list = dynasties.map((map) => VelDynastyModel.fromMap(map));
      runInAction(() => (this.dynastyList = list));
    });
  }
}
