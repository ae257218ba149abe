import { examplesOf, type RadicalExamples, type ZodiacJudgement } from './zodiacJudgement';
import { ZODIAC_CUSTOMS } from './zodiacSigns';
import type { ZodiacYear } from './zodiacYear';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand between tags or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] as string);
}

/** Tags are fixed here; every text that goes between them is escaped. */
const h2 = (text: string) => `<h2>${escapeHtml(text)}</h2>`;
const p = (text: string, className?: string) =>
  className ? `<p class="${className}">${escapeHtml(text)}</p>` : `<p>${escapeHtml(text)}</p>`;

/**
 * The page's own look, that of the app around it: the system's Chinese sans-serif type (Latin
 * digits included), the app's text sizes, colours and spacing. The app's HTML view sets only
 * font sizes, so these rules, scoped to the page's article, decide how it reads.
 */
export const ZODIAC_PAGE_STYLE = [
  '<style>',
  'body { margin: 0; }',
  '.vt-zodiac { padding: 8px 16px 24px; color: #333333; font-size: 15px; line-height: 1.7;',
  '  font-family: -apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB",',
  '  "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif;',
  '  -webkit-text-size-adjust: 100%; word-break: break-word; }',
  '.vt-zodiac h1 { margin: 4px 0 8px; font-size: 18px; line-height: 1.4; font-weight: 700; color: #222222; }',
  '.vt-zodiac h2 { margin: 20px 0 8px; padding-left: 8px; border-left: 3px solid #BD9463;',
  '  font-size: 16px; line-height: 1.4; font-weight: 700; color: #86602F; }',
  '.vt-zodiac p { margin: 0 0 8px; font-size: 15px; }',
  '.vt-zodiac .lead { color: #6B6B6B; font-size: 14px; }',
  '.vt-zodiac .summary { margin-top: 12px; padding: 10px 12px; border-radius: 8px; background: #F6EEE3; }',
  '</style>',
].join('\n');

export interface ZodiacPageInput {
  /** The birth moment as shown, e.g. 2024-05-03 08:07. */
  birthText: string;
  year: ZodiacYear;
  judgement: ZodiacJudgement;
  /** The analysed name, surname first; empty for a page without a name. */
  fullName: string;
  examples: RadicalExamples;
}

function radicalLine(radicals: readonly string[], examples: RadicalExamples): string {
  return radicals
    .map((radical) => {
      const chars = examplesOf(examples, radical);
      return chars.length > 0 ? `${radical}（如${chars.join('、')}）` : radical;
    })
    .join('，');
}

/** The zodiac page of a birth year as an HTML fragment for the app's HTML view. */
export function zodiacPage(input: ZodiacPageInput): string {
  const { year, judgement } = input;
  const animal = judgement.animal;
  const custom = ZODIAC_CUSTOMS[animal];
  const parts = [
    `<h1>${escapeHtml(`生肖属${animal}`)}</h1>`,
    p(
      `出生时间：${input.birthText}，属${year.ganzhi}年，生肖为${animal}（生肖年以立春为界）。`,
      'lead',
    ),
    p(custom.nature),
    h2('生肖贵人'),
    p(
      `三合：${judgement.allies.slice(0, 2).join('、')}；六合：${judgement.allies[2] ?? ''}。与这些生肖相关的字，起名时较为相宜。`,
    ),
    h2('生肖冲害'),
    p(
      `相冲：${judgement.clashes[0] ?? ''}；相害：${judgement.clashes[1] ?? ''}。起名时宜避开与之相关的字。`,
    ),
    h2('宜用字根'),
    p(`${radicalLine(custom.goodRadicals, input.examples)}。`),
    p(`宜用的字：${[...custom.goodChars].join('、')}。原因：${custom.goodReason}。`),
    h2('忌用字根'),
    p(`${radicalLine(custom.badRadicals, input.examples)}。`),
    p(`忌用的字：${[...custom.badChars].join('、')}。原因：${custom.badReason}。`),
  ];
  if (input.fullName !== '' && judgement.characters.length > 0) {
    parts.push(h2(`“${input.fullName}”的生肖喜忌`));
    for (const fit of judgement.characters) {
      const verdict = fit.fit === '平' ? '平，无明显喜忌。' : `${fit.fit}。${fit.reason}`;
      parts.push(p(`“${fit.char}”（部首${fit.radical}）：${verdict}`));
    }
    parts.push(p(judgement.summary, 'summary'));
  }
  return [ZODIAC_PAGE_STYLE, '<article class="vt-zodiac">', ...parts, '</article>'].join('\n');
}
