/*
 * Pins down how a dictionary line becomes a short gloss and up to two themes, how these become the
 * one-sentence moral, and how two theme lists score together. Inputs are literals, so no character
 * store is involved.
 */
import { describe, expect, it } from 'vitest';
import { glossOf, meaningFit, moralOf, themesOf } from './meaning';

describe('glossOf', () => {
  // In the last case 只 and 仅 are both filtered out, so the gloss falls back to the original sense
  // 思考.
  it.each([
    ['本义为水势盛大，引申为广大、众多。', '广大、众多'],
    ['本义为登高、向上，引申为品德、恩惠。', '品德、恩惠'],
    ['本义为茂盛，引申为繁密、阴暗。', '繁密'], // an unworthy sense is left out
    ['本义为美好，形容女子姿态美好。', '美好'],
    ['多用于“峥嵘”，形容山势高峻突出。', '山势高峻突出'],
    ['本义为从云层中降落的水滴。', ''], // too long to tell as it is
    ['本义为思考，引申为只、仅。', '思考'],
  ])('%s → %j', (meaning, gloss) => {
    expect(glossOf(meaning)).toBe(gloss);
  });
});

describe('themesOf', () => {
  it('finds the character’s own theme first', () => {
    // 睿 is itself in the 聪慧 list, which outranks hits from the meaning; 远 in 深远 also brings 志向,
    // hence the check on the first entry alone.
    expect(themesOf('睿', '本义为通达，看得深远。')[0]).toBe('聪慧');
    expect(themesOf('瑶', '本义为美玉。')).toContain('珍贵');
    expect(themesOf('甲', '天干的第一位。')).toEqual([]);
  });
});

describe('moralOf', () => {
  const hao = { hanzi: '浩', gloss: '广大、众多', themes: ['志向'] as const };
  const yan = { hanzi: '彦', gloss: '俊美', themes: ['美好'] as const };
  const yu = { hanzi: '雨', gloss: '', themes: ['清润'] as const };

  it('tells both characters and one wish in one sentence', () => {
    expect(moralOf([hao, yan], true)).toBe(
      '“浩”有广大、众多之意，“彦”有俊美之意，寓意孩子志存高远、英俊儒雅。',
    );
    expect(moralOf([yan], false)).toBe('“彦”有俊美之意，寓意孩子温婉美好。');
  });

  it('tells a character without a short gloss by its theme', () => {
    expect(moralOf([yu, hao], undefined)).toBe(
      '“雨”取清润之意，“浩”有广大、众多之意，寓意孩子清澈灵秀、志存高远。',
    );
  });
});

describe('meaningFit', () => {
  it('prefers two told meanings that complement each other', () => {
    // Differing themes score 2, a shared one 1.6, a single told side 0.5.
    expect(meaningFit(['聪慧'], ['品德'])).toBeGreaterThan(meaningFit(['聪慧'], ['聪慧']));
    expect(meaningFit(['聪慧'], ['聪慧'])).toBeGreaterThan(meaningFit(['聪慧'], []));
    expect(meaningFit([], [])).toBe(0);
  });
});
