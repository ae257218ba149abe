/*
 * Converts home content between its nested sections and flat home_items rows. Writing replaces all
 * rows, and reading sorts them by section and position before regrouping, so item order survives
 * the round trip.
 */
import type { Kysely } from 'kysely';
import type { Database, HomeItemTable, HomeSection } from '../../infra/db/schema';
import { loadIsopen, raiseHomeVersion, storeIsopen } from '../../infra/db/homeSettings';
import { HOME_SECTIONS, type HomeContent, type HomeItem } from './content';

/** Replaces the stored home content with `content`, all at once or not at all. */
export async function storeHomeContent(db: Kysely<Database>, content: HomeContent): Promise<void> {
  // Positions restart at 0 in each section.
  const rows: HomeItemTable[] = HOME_SECTIONS.flatMap((section) =>
    content.sections[section].map((item, position) => ({ section, position, ...item })),
  );
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('home_items').execute();
    // With all sections empty there is nothing to insert, and an INSERT without rows is not valid
    // SQL.
    if (rows.length > 0) await trx.insertInto('home_items').values(rows).execute();
    await storeIsopen(trx, content.isopen);
    // Raised in the same transaction, so the new version never becomes visible without the new
    // rows.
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
  const isopen = await loadIsopen(db);
  const sections: Record<HomeSection, HomeItem[]> = {
    nav_header: [],
    middle_banner: [],
    nav_bar: [],
  };
  for (const row of rows) {
    // A row whose section is not one of the three keys is skipped.
    sections[row.section]?.push({
      id: row.id,
      name: row.name,
      img: row.img,
      url: row.url,
      type: row.type,
      color: row.color,
    });
  }
  return { isopen, sections };
}
