/** Corpus rows as the app's records. */
import type { AuthorRow, TagRow, WorkRow } from './corpusReader';
import { POETRY_FILES_PREFIX } from './artwork';
import type { AntherModel, PoetryModel, TagModel } from './schemas';

/**
 * `name_word` is the poet's name, which the reader has already joined to the work; `name` is the
 * title.
 */
export function poetryModel(work: WorkRow): PoetryModel {
  return {
    id: work.id,
    name: work.title,
    dynasty_id: work.dynasty_id,
    author_id: work.author_id,
    content: work.content,
    name_word: work.author,
  };
}

/** Picture addresses carry the corpus stamp: a rebuilt corpus may number poets anew. */
export function pictureAddress(origin: string, name: string, version: string): string {
  // For example, `poet-7` with version `1-2` ends in `poet-7.png?v=1-2`. The picture route matches
  // the path alone and ignores the query.
  return `${origin}${POETRY_FILES_PREFIX}${name}.png?v=${encodeURIComponent(version)}`;
}

/**
 * The `poet-<id>` form must stay in step with the pattern the picture route accepts. `total` is
 * the row's stored count, not a query.
 */
export function antherModel(author: AuthorRow, origin: string, version: string): AntherModel {
  return {
    id: author.id,
    name_word: author.name,
    dynasty: author.dynasty,
    info: author.info,
    name_pinyin: author.pinyin,
    achievement: author.achievement,
    img: pictureAddress(origin, `poet-${author.id}`, version),
    total: author.works,
  };
}

/**
 * `type` is the group id, which also picks the tile's colours.
 */
export function tagModel(tag: TagRow, origin: string, version: string): TagModel {
  return {
    id: tag.id,
    word: tag.name,
    type: tag.group_id,
    img_url: pictureAddress(origin, `tag-${tag.id}`, version),
  };
}
