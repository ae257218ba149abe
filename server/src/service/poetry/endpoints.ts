/**
 * The eight endpoints of the poetry tab. All read the corpus file; while it is not there they
 * answer CORPUS_NOT_READY. Bad parameters are refused by the schemas ("400"); ids that name
 * nothing answer "404".
 */
import type { CharacterStore } from '../../domain/characters';
import { absoluteAddress } from '../framework/addresses';
import { loadStoredHomeContent } from '../home';
import type { EndpointContext, EndpointRegistry } from '../framework/registry';
import { ApiError, ErrorCode } from '../framework/apiError';
import { antherModel, poetryModel, tagModel } from './answers';
import { corpusHandle } from './corpusHandle';
import type { CorpusReader, Page } from './corpusReader';
import { poetrySurnameOf, rememberPoetrySurname } from './memberSurname';
import { COMMON_SURNAME, genderOf, PoetryNames, surnameFrom } from './names';
import { simplifyQuery } from './query';
import {
  AntherListAnswer,
  AuthorWorksParams,
  DynastyListParams,
  HomePageAnswer,
  HomePageParams,
  PoetryIdAnswer,
  PoetryIdParams,
  PoetryListAnswer,
  SearchParams,
  TagPageAnswer,
  TagPageParams,
  TagWorksParams,
} from './schemas';

/**
 * Messages shown with a 404, by the kind of thing that was asked for. The keys are also the only
 * arguments notFound accepts, so a new kind starts here.
 */
export const NOT_FOUND = {
  dynasty: '朝代不存在',
  author: '作者不存在',
  tag: '标签不存在',
  poetry: '诗词不存在',
} as const;

function notFound(what: keyof typeof NOT_FOUND): ApiError {
  return new ApiError(ErrorCode.notFound, NOT_FOUND[what]);
}

/**
 * Turns a page counted from 1 into the offset and limit the reader's SQL takes: page 3 with limit
 * 20 skips 40 rows. A missing page means 1, a missing limit 20. Nothing is clamped here, so page 0
 * would give a negative offset; the schemas have to refuse it first.
 */
function pageOf(params: { page?: number; limit?: number }): Page {
  const limit = params.limit ?? 20;
  return { offset: ((params.page ?? 1) - 1) * limit, limit };
}

/**
 * Asks the shared handle anew for each request and keeps no reader between requests, since the
 * handle closes its reader when the file proves damaged. Throws the CORPUS_NOT_READY refusal when
 * there is none.
 */
function corpus(context: EndpointContext<unknown>): CorpusReader {
  return corpusHandle(context.config.poetryDb).require();
}

/**
 * Joins both parts of the corpus stamp, which the tag and poet models take beside the public
 * origin. The string changes when a corpus with another package or build version is opened.
 */
function version(reader: CorpusReader): string {
  return `${reader.stamp.packageVersion}-${reader.stamp.buildVersion}`;
}

export interface PoetryDeps {
  characters: () => CharacterStore;
}

export function registerPoetryEndpoints(registry: EndpointRegistry, deps: PoetryDeps): void {
  // One PoetryNames serves every request, so its caches of home names and pair counts outlive a
  // single call.
  let shared: PoetryNames | undefined;
  // The character data is read on the first names request, not at start.
  const names = { current: () => (shared ??= new PoetryNames(deps.characters())) };
  registry
    .handle('/Vel/Apppoetry/homePage', {
      params: HomePageParams,
      answer: HomePageAnswer,
      handler: async (context) => {
        // The corpus comes first: while it cannot be read the request ends here, before the
        // member's surname is changed.
        const reader = corpus(context);
        const { params, db, member, clock, config } = context;
        // Null for an empty keyword, or one that is not one or two Chinese characters. The null is
        // passed on to be remembered as well, so such a keyword replaces an earlier surname, while
        // the names below fall back to COMMON_SURNAME.
        const surname = surnameFrom(params.keyword ?? '');
        await rememberPoetrySurname(db, member, surname, clock());
        const content = await loadStoredHomeContent(db);
        return {
          tags: reader.homeTags().map((t) => tagModel(t, config.publicOrigin, version(reader))),
          names: names
            .current()
            .homeNames(reader, surname ?? COMMON_SURNAME, genderOf(params.sex ?? 1)),
          middle_banner: content.sections.middle_banner.map((item) => ({
            id: item.id,
            name: item.name,
            img: absoluteAddress(config.publicOrigin, item.img),
            url: absoluteAddress(config.publicOrigin, item.url),
            type: item.type,
          })),
        };
      },
    })
    .handle('/Vel/Apppoetry/tagPage', {
      params: TagPageParams,
      answer: TagPageAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const origin = context.config.publicOrigin;
        // Read once and mapped twice, so that tags[i] holds the tags of the group named
        // tagsName[i]. The two lists are matched by position alone.
        const groups = reader.tagGroups();
        return {
          tags: groups.map((g) => g.tags.map((t) => tagModel(t, origin, version(reader)))),
          tagsName: groups.map((g) => g.name),
          dynasty: reader.dynasties(),
        };
      },
    })
    .handle('/Vel/Apppoetry/antherDynasty', {
      params: DynastyListParams,
      answer: AntherListAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const { params, config } = context;
        // Without this check an unknown dynasty would look like a page past the end, since both
        // give no rows. Id 0 has to pass as well, so the dynasties table needs a row for 热门.
        if (!reader.dynasty(params.dynasty_id)) throw notFound('dynasty');
        return reader
          .authorsOfDynasty(params.dynasty_id, pageOf(params))
          .map((a) => antherModel(a, config.publicOrigin, version(reader)));
      },
    })
    .handle('/Vel/Apppoetry/poetryDynasty', {
      params: DynastyListParams,
      answer: PoetryListAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const { params } = context;
        if (!reader.dynasty(params.dynasty_id)) throw notFound('dynasty');
        return reader.worksOfDynasty(params.dynasty_id, pageOf(params)).map(poetryModel);
      },
    })
    .handle('/Vel/Apppoetry/poetrySearch', {
      params: SearchParams,
      answer: PoetryListAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const { params } = context;
        // The reader expects a query that is already simplified, so the conversion has to happen
        // before the call.
        return reader.search(simplifyQuery(params.keyword), pageOf(params)).map(poetryModel);
      },
    })
    .handle('/Vel/Apppoetry/poetryanther', {
      params: AuthorWorksParams,
      answer: PoetryListAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const { params } = context;
        // Tells an unknown poet (404) from a page past the poet's last work (an empty list).
        if (!reader.author(params.author_id)) throw notFound('author');
        return reader.worksOfAuthor(params.author_id, pageOf(params)).map(poetryModel);
      },
    })
    .handle('/Vel/Apppoetry/poetryTag', {
      params: TagWorksParams,
      answer: PoetryListAnswer,
      handler: (context) => {
        const reader = corpus(context);
        const { params } = context;
        if (!reader.tag(params.tag_id)) throw notFound('tag');
        return reader.worksOfTag(params.tag_id, pageOf(params)).map(poetryModel);
      },
    })
    .handle('/Vel/Apppoetry/poetryId', {
      params: PoetryIdParams,
      answer: PoetryIdAnswer,
      handler: async (context) => {
        const reader = corpus(context);
        const { params, db, member, clock } = context;
        const work = reader.work(params.poetry_id);
        if (!work) throw notFound('poetry');
        // A request without a signed-in member, or from one with no remembered surname, gets names
        // for COMMON_SURNAME.
        const surname = (await poetrySurnameOf(db, member, clock())) ?? COMMON_SURNAME;
        const { offset, limit } = pageOf({ page: params.page, limit: params.limit ?? 20 });
        // Names are made from the first up to the end of the page, then cut: page 2 with limit 20
        // asks for 40 and keeps numbers 21 to 40. A page past the last name gives an empty list,
        // still with the poem.
        const all = names.current().poemNames(reader, work, surname, offset + limit);
        return { poetry: poetryModel(work), names: all.slice(offset, offset + limit) };
      },
    });
}
