/*
 * Each handler first resolves the signed-in member, then hands that member's id to the store
 * functions, which do the reading and writing. Adding and listing pass the resulting rows through
 * one shared conversion, so both answer with the same shape. Rows hold the name, sex and time,
 * while score and reading are worked out again from the character store for each answer.
 */
import { Type, type Static } from 'typebox';
import { givenNamePinyin, surnamePinyin, type CharacterStore } from '../../domain/characters';
import { judgeName } from '../../domain/naming';
import { readName } from '../analysis';
import { requireMember } from '../accounts';
import { ApiError, ErrorCode } from '../framework/apiError';
import type { EndpointRegistry } from '../framework/registry';
import { reviewTime } from '../home';
import { addFavorite, listFavorites, removeFavorite, type FavoriteRow } from './store';

export { deleteMemberFavorites } from './store';

/**
 * The text for a full list spells out 500, so it has to be changed together with MAX_FAVORITES.
 */
export const FAVORITE_MESSAGES = {
  full: '收藏已满 500 个，请先删除一些再收藏',
  sex: '性别无效：须为 1（男）、2（女）或 3（未出生）',
  gone: '这个收藏已不存在',
} as const;

/** Names one member may keep. */
export const MAX_FAVORITES = 500;
/**
 * Bounds both the limit a caller may ask for and the length of the list answer, which keeps the
 * two schemas in step.
 */
export const MAX_PAGE_SIZE = 50;

const FavoriteItem = Type.Object({
  id: Type.Integer({ minimum: 1 }),
  surname: Type.String({ minLength: 1 }),
  name: Type.String({ minLength: 1 }),
  sex: Type.Integer({ minimum: 1, maximum: 3 }),
  score: Type.Integer({ minimum: 0, maximum: 100 }),
  /** The full name's reading, one syllable per character, e.g. "wáng zǐ xuān". */
  pinyin: Type.String({ minLength: 1 }),
  /** China time, "yyyy-MM-dd HH:mm:ss". */
  created_at: Type.String({ minLength: 19, maxLength: 19 }),
});
type FavoriteItemJson = Static<typeof FavoriteItem>;

export interface FavoriteEndpointOptions {
  characters: () => CharacterStore;
}

/**
 * The never return type tells the compiler that code after a call is not reached, which lets the
 * add handler use the outcome's row once the full case is refused.
 */
function refuse(message: string, code: string = ErrorCode.badParameter): never {
  throw new ApiError(code, message);
}

/**
 * Appends seconds to the minute text from reviewTime. For 62500 ms the whole seconds are 62, the
 * remainder is 2, and the suffix is ":02". China's offset is a whole number of hours, so the
 * seconds need no time zone shift.
 */
function secondsTime(ms: number): string {
  const seconds = String(Math.floor(ms / 1000) % 60).padStart(2, '0');
  return `${reviewTime(ms)}:${seconds}`;
}

/**
 * A member's kept names ("我的收藏"): add, list newest first, remove. Every call needs the
 * member's uid and token and touches only that member's rows. The score is the name's own
 * overall judgement, the one its card and its analysis show.
 */
export function registerFavoriteEndpoints(
  registry: EndpointRegistry,
  options: FavoriteEndpointOptions,
): EndpointRegistry {
  // Because the score is not stored, a change in the judging rules or the character data also
  // shows on names kept earlier.
  const itemOf = (row: FavoriteRow): FavoriteItemJson => {
    const store = options.characters();
    const name = readName(row.surname, row.given_name, store);
    const reading = [
      ...surnamePinyin(row.surname, store),
      ...givenNamePinyin(row.given_name, store),
    ];
    return {
      id: row.id,
      surname: row.surname,
      name: row.given_name,
      sex: row.sex,
      score: judgeName(name.surname, name.given, store).score,
      pinyin: reading.join(' '),
      created_at: secondsTime(row.created_at),
    };
  };

  return registry
    .handle('/Vel/Favorite/add', {
      params: Type.Object({
        surname: Type.String({ maxLength: 16 }),
        name: Type.String({ maxLength: 16 }),
        sex: Type.Integer(),
      }),
      answer: FavoriteItem,
      // Signing in is checked before sex and name, so a caller without a valid token gets the
      // sign-in error whatever those hold. One clock reading serves both the token check and the
      // creation time.
      handler: async ({ params, member: headers, db, dialect, clock }) => {
        const now = clock();
        const { member } = await requireMember(db, headers, now);
        // The schema accepts any integer here, so an out-of-range sex is refused with this
        // endpoint's own message.
        if (params.sex !== 1 && params.sex !== 2 && params.sex !== 3) refuse(FAVORITE_MESSAGES.sex);
        // The name is stored as rebuilt from the characters readName recognised, not as the raw
        // input.
        const name = readName(params.surname, params.name, options.characters());
        const outcome = await addFavorite(
          db,
          dialect,
          {
            memberId: member.id,
            surname: name.surname.map((r) => r.hanzi).join(''),
            givenName: name.given.map((r) => r.hanzi).join(''),
            sex: params.sex,
            createdAt: now,
          },
          MAX_FAVORITES,
        );
        // The limit goes into addFavorite and is judged there, not by a count beforehand. Any
        // other outcome carries a row, which for a name already kept is the existing one.
        if (outcome.kind === 'full') return refuse(FAVORITE_MESSAGES.full);
        return itemOf(outcome.row);
      },
    })
    .handle('/Vel/Favorite/list', {
      params: Type.Object({
        page: Type.Optional(Type.Integer({ minimum: 1, maximum: 1000, default: 1 })),
        limit: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE_SIZE, default: 20 })),
      }),
      answer: Type.Array(FavoriteItem, { maxItems: MAX_PAGE_SIZE }),
      handler: async ({ params, member: headers, db, clock }) => {
        const { member } = await requireMember(db, headers, clock());
        const rows = await listFavorites(db, member.id, params.page ?? 1, params.limit ?? 20);
        return rows.map(itemOf);
      },
    })
    .handle('/Vel/Favorite/remove', {
      params: Type.Object({ id: Type.Integer() }),
      answer: Type.Null(),
      handler: async ({ params, member: headers, db, clock }) => {
        const { member } = await requireMember(db, headers, clock());
        // The member id goes along with the favourite's id, so an id that belongs to someone else
        // removes nothing and gives the same not-found answer as an unknown one. Repeating a
        // successful removal ends here too.
        if (!(await removeFavorite(db, member.id, params.id))) {
          refuse(FAVORITE_MESSAGES.gone, ErrorCode.notFound);
        }
        return null;
      },
    });
}
