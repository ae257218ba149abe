/**
 * Writes data/characters/kangxi-radicals.json: for every character of the set, the radical under
 * which the Kangxi dictionary files the form its Kangxi stroke count is taken from (劉 → 刀,
 * 華 → 艸, 涵 → 水), from Unihan's kRSKangXi of that form (kRSUnicode where it is missing) and
 * the radical characters of CJKRadicals.txt. The dictionary's character page shows it beside
 * that form and count. Run after `build:characters`: `npm run build:kangxi-radicals -w server`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { KANGXI_RADICALS_PATH } from '../../src/domain/characters/kangxiRadicals';
import { serverPath } from '../../src/serverDir';
import { loadRadicalCharacters, loadUnihan, parseRadicalStroke, UNICODE_DIR } from './unihan';

interface DatasetFile {
  fields: string[];
  rows: unknown[][];
}

function main(): void {
  const dataset = JSON.parse(
    readFileSync(serverPath('data', 'characters', 'characters.json'), 'utf8'),
  ) as DatasetFile;
  const hanziAt = dataset.fields.indexOf('hanzi');
  const formAt = dataset.fields.indexOf('kangxiForm');
  if (hanziAt < 0 || formAt < 0) throw new Error('characters.json lacks hanzi or kangxiForm');
  const unihan = loadUnihan(UNICODE_DIR);
  const radicals = loadRadicalCharacters(UNICODE_DIR);
  const table: Record<string, string> = {};
  const missing: string[] = [];
  for (const row of dataset.rows) {
    const hanzi = String(row[hanziAt]);
    const form = String(row[formAt] || hanzi);
    const placed =
      parseRadicalStroke(unihan.field(form, 'kRSKangXi')) ??
      parseRadicalStroke(unihan.field(form, 'kRSUnicode'));
    const radical = placed ? radicals.full(placed.radical) : undefined;
    if (radical === undefined) missing.push(hanzi);
    else table[hanzi] = radical;
  }
  writeFileSync(KANGXI_RADICALS_PATH, `${JSON.stringify(table)}\n`);
  console.log(
    `kangxi-radicals.json: ${Object.keys(table).length} characters` +
      (missing.length > 0 ? `, no radical for ${missing.join('')}` : ''),
  );
}

main();
