/*
 * Writes the home content to two tables and reads it back: one row per item with its section and
 * position, and one settings row for isopen. Position is the item's array index, which lets
 * reading restore the order.
 */
import type { Kysely } from 'kysely';
import type { Database, HomeItemTable, HomeSection } from '../../infra/db/schema';
import { raiseHomeVersion } from '../../infra/db/homeVersion';
import { HOME_SECTIONS, type HomeContent, type HomeItem } from './content';

const ISOPEN_KEY = 'isopen';

/** Replaces the stored home content with `content`, all at once or not at all. */
export async function storeHomeContent(db: Kysely<Database>, content: HomeContent): Promise<void> {
  const rows: HomeItemTable[] = HOME_SECTIONS.flatMap((section) =>
    content.sections[section].map((item, position) => ({ section, position, ...item })),
  );
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('home_items').execute();
    await trx.deleteFrom('home_settings').where('key', '=', ISOPEN_KEY).execute();
    // An insert without rows is not valid SQL, so content with three empty sections skips it.
    if (rows.length > 0) await trx.insertInto('home_items').values(rows).execute();
    await trx
      .insertInto('home_settings')
      .values({ key: ISOPEN_KEY, value: content.isopen })
      .execute();
    // Raised inside the transaction, so the new version and the new content take effect together
    // or not at all.
    await raiseHomeVersion(trx);
  });
}

/** The stored content, each section in its order; isopen 0 when nothing was stored. */
export async function loadStoredHomeContent(db: Kysely<Database>): Promise<HomeContent> {
  const rows = await db
    .selectFrom('home_items')
    .selectAll()
    .orderBy('section')
    .orderBy('position')
    .execute();
  const setting = await db
    .selectFrom('home_settings')
    .select('value')
    .where('key', '=', ISOPEN_KEY)
    .executeTakeFirst();
  // Sections without rows stay empty lists instead of missing keys.
  const sections: Record<HomeSection, HomeItem[]> = {
    nav_header: [],
    middle_banner: [],
    nav_bar: [],
  };
  for (const row of rows) {
    // A row whose section is none of the three is skipped.
    sections[row.section]?.push({
      id: row.id,
      name: row.name,
      img: row.img,
      url: row.url,
      type: row.type,
      color: row.color,
    });
  }
  return { isopen: setting?.value ?? 0, sections };
}
