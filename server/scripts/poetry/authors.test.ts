/*
 * Runs trimBiography on raw biographies and compares the whole returned string, covering a year
 * range with a trailing note, a paragraph repeated under other punctuation, and two different
 * paragraphs that must both survive.
 */
import { describe, expect, it } from 'vitest';
import { trimBiography } from './authors';

describe('trimBiography', () => {
  it.each([
    [
      'a year range written with two hyphens, and the note after a dash',
      '冯延巳',
      '冯延巳： (903--960) 又名延嗣，字正中，广陵 (今扬州) 人。--主要作品有：鹊踏枝',
      '（903—960）又名延嗣，字正中，广陵（今扬州）人。',
    ],
    [
      'a paragraph the file repeats with other punctuation',
      '李珣',
      '李珣，字德润，梓州人。有《琼瑶集》，今存诗三首。 李珣，字德润，梓州人，有琼瑶集，今存诗三首。',
      '李珣，字德润，梓州人。有《琼瑶集》，今存诗三首。',
    ],
    ['two different paragraphs', '张三', '张三，字子明。 晚年隐居。', '张三，字子明。晚年隐居。'],
  ])('keeps %s readable', (_case, name, raw, expected) => {
    expect(trimBiography(raw, name)).toBe(expected);
  });
});
