/*
 * Runs the favourites controller against an in-memory service and checks paging, toggling,
 * refusals, a change of member and overlapping loads. The fake service and the test share one
 * `rows` array, which adding and removing change in place, so a later list request sees the
 * result. Tests that count or inspect traffic read the returned list of requests by position. Each
 * test starts signed in with no toast recorded, and ends with the stub stopped and the member
 * cleared.
 */
import { FAVORITE_TEXTS, FavoriteNamesController } from '@/controller/favorite_names_controller';
import { FavoriteNameModel } from '@/model/favorite_name_model';
import {
  bodyOf,
  endpointOf,
  envelope,
  memberMap,
  serveApi,
  signIn,
  stopServingApi,
} from '@/test_support/member_api';
import type { SentRequest, StubReply } from '@/test_support/stub_adapter';
import { testSettings } from '@/test_support/stub_adapter';
import { setMemberModel } from '@/utils/app_common';
import { toast } from '@/utils/comman';

// Jest hoists this call above the imports, so the `toast` the controller calls is the mock that
// the assertions read.
jest.mock('@/utils/comman');

const kept = (id: number, surname: string, name: string) => ({
  id,
  surname,
  name,
  sex: 1,
  score: 90,
  pinyin: 'wáng zǐ xuān',
  created_at: '2025-06-15 12:00:00',
});

/** A service keeping `rows` for the member, newest first, answering pages as the real one. */
function serveFavorites(rows: ReturnType<typeof kept>[], refuseAdd?: string) {
  // New rows get ids from 1000 up, well apart from the small seeded ones; the toggle test relies
  // on the first added row being 1000.
  let nextId = 1000;
  return serveApi((request: SentRequest): StubReply => {
    const body = bodyOf(request);
    switch (endpointOf(request)) {
      case '/Vel/Favorite/list': {
        const page = Number(body.page);
        const limit = Number(body.limit);
        // Pages count from 1: with 53 rows, page 2 at limit 50 slices from 50 to 100 and returns
        // the last three. A page past the end is an empty list, not an error.
        return envelope('200', 'OK', rows.slice((page - 1) * limit, page * limit));
      }
      case '/Vel/Favorite/add': {
        // Refuses before a row is built, so `rows` stays untouched.
        if (refuseAdd) return envelope('400', refuseAdd);
        const row = { ...kept(nextId++, String(body.surname), String(body.name)), sex: body.sex };
        rows.unshift(row as ReturnType<typeof kept>);
        return envelope('200', 'OK', row);
      }
      case '/Vel/Favorite/remove': {
        const at = rows.findIndex((row) => row.id === body.id);
        if (at < 0) return envelope('404', '这个收藏已不存在');
        rows.splice(at, 1);
        return envelope('200', 'OK', null);
      }
      default:
        return envelope('404', 'unexpected');
    }
  });
}

const controller = () => new FavoriteNamesController({ settings: testSettings });

beforeEach(() => {
  signIn();
  // Call records would otherwise carry over and break the test that expects no toast at all.
  jest.mocked(toast).mockClear();
});
afterEach(() => {
  stopServingApi();
  setMemberModel(null);
});

describe('favourite names', () => {
  it('loads every page of 50 until a short one, with the member headers', async () => {
    // 53 rows make a full page of 50 and a short one of 3, so exactly two requests are due. The
    // name checked below, index 52, sits on the second page and is found only if both pages were
    // joined.
    const rows = Array.from({ length: 53 }, (_, i) => kept(i + 1, '王', `名${i}`));
    const sent = serveFavorites(rows);
    const c = controller();
    await c.ensureLoaded();
    expect(sent.map((r) => bodyOf(r))).toEqual([
      { page: 1, limit: 50 },
      { page: 2, limit: 50 },
    ]);
    expect(sent[0]!.headers['x-api-uid']).toBe(memberMap.UID);
    expect(sent[0]!.headers['x-api-token']).toBe('tok-1');
    expect(c.items).toHaveLength(53);
    expect(c.isFavorite({ surname: '王', name: '名52' })).toBe(true);
    // Loaded for this member: asking again sends nothing.
    await c.ensureLoaded();
    expect(sent).toHaveLength(2);
  });

  it('keeps a name with a tap and lets it go with the next', async () => {
    const sent = serveFavorites([kept(1, '李', '白')]);
    const c = controller();
    const name = { surname: '欧阳', name: '明轩' };
    await c.toggle(name, 2);
    // The first request is the list load that `toggle` makes on a fresh controller; the add comes
    // second.
    expect(bodyOf(sent[1]!)).toEqual({ surname: '欧阳', name: '明轩', sex: 2 });
    expect(c.isFavorite(name)).toBe(true);
    expect(c.items.map((i) => i.name)).toEqual(['明轩', '白']);
    expect(toast).toHaveBeenLastCalledWith(FAVORITE_TEXTS.added);

    await c.toggle(name, 2);
    expect(endpointOf(sent[2]!)).toBe('/Vel/Favorite/remove');
    // 1000 is the id from the service's answer to the add, so the controller must hold the
    // answered row to be able to remove it.
    expect(bodyOf(sent[2]!)).toEqual({ id: 1000 });
    expect(c.isFavorite(name)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(FAVORITE_TEXTS.removed);
  });

  it('tells the service’s refusal and keeps the list as it was', async () => {
    serveFavorites([kept(1, '李', '白')], '收藏已满 500 个，请先删除一些再收藏');
    const c = controller();
    await c.toggle({ surname: '王', name: '子轩' }, 1);
    expect(toast).toHaveBeenLastCalledWith('收藏已满 500 个，请先删除一些再收藏');
    expect(c.items.map((i) => i.name)).toEqual(['白']);
  });

  it('drops a name the service no longer has, without an error', async () => {
    serveFavorites([]);
    const c = controller();
    c.replaceAll([], memberMap.UID);
    // Row 7 is put into the controller only, so the removal below is answered with 404. The row
    // still has to leave the list, and no toast may appear.
    c.putFirst(FavoriteNameModel.fromMap(kept(7, '王', '一')));
    await c.remove(7);
    expect(c.items).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows another member none of the names and loads theirs', async () => {
    const sent = serveFavorites([kept(1, '李', '白')]);
    const c = controller();
    await c.ensureLoaded();
    expect(c.isFavorite({ surname: '李', name: '白' })).toBe(true);
    signIn({ ...memberMap, UID: '20000' });
    // The answer changes as soon as the member does, before any request: the loaded list counts
    // only for the UID it was loaded for.
    expect(c.isFavorite({ surname: '李', name: '白' })).toBe(false);
    await c.ensureLoaded();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.headers['x-api-uid']).toBe('20000');
  });

  it('keeps the old list when a page fails', async () => {
    let fail = false;
    serveApi(() =>
      fail ? envelope('500', '服务器内部错误') : envelope('200', 'OK', [kept(1, '李', '白')]),
    );
    const c = controller();
    await c.load();
    fail = true;
    await c.load();
    expect(c.failed).toBe(true);
    expect(c.items.map((i) => i.name)).toEqual(['白']);
  });

  it('applies the later of two loads on the way and ends loading', async () => {
    let call = 0;
    serveApi(() => {
      call += 1;
      return envelope('200', 'OK', call === 1 ? [kept(1, '李', '白')] : [kept(2, '王', '维')]);
    });
    const c = controller();
    // Both loads start before either is awaited. The first is answered with one name and the
    // second with another, and only the second may remain.
    await Promise.all([c.load(), c.load()]);
    expect(c.items.map((i) => i.name)).toEqual(['维']);
    expect(c.loading).toBe(false);
  });
});
