/*
 * Pins the texts and avatar paths shown with a review as tables of input and expected output, each
 * row its own named test.
 */
import { describe, expect, it } from 'vitest';
import {
  ANONYMOUS_NAME,
  avatarPath,
  DEFAULT_AVATAR_PATH,
  maskedName,
  ratingText,
  reviewTime,
} from './reviewDisplay';

describe('maskedName', () => {
  // Four or five characters keep one at the end, six or more keep two. The emoji row has five
  // characters but six UTF-16 units, so counting units would wrongly show two.
  it.each([
    ['用户1234', '用**34'],
    ['13812345678', '1**78'],
    ['小明同学', '小**学'],
    ['abcde', 'a**e'],
    ['欧阳娜', '欧*娜'],
    ['张三', '张*'],
    ['李', '李*'],
    ['  王小二  ', '王*二'],
    ['😀开心果子', '😀**子'],
    ['', ANONYMOUS_NAME],
    ['   ', ANONYMOUS_NAME],
    [null, ANONYMOUS_NAME],
  ])('%j → %s', (nickname, shown) => {
    expect(maskedName(nickname)).toBe(shown);
  });
});

describe('reviewTime', () => {
  // Months count from 0. The first row's 59 seconds are dropped, not rounded up.
  it.each([
    // 2025-06-15 15:30 UTC is 23:30 in Shanghai.
    [Date.UTC(2025, 5, 15, 15, 30, 59), '2025-06-15 23:30'],
    // Past midnight in Shanghai: the date moves on.
    [Date.UTC(2025, 11, 31, 16, 5), '2026-01-01 00:05'],
    [Date.UTC(2024, 1, 29, 0, 0), '2024-02-29 08:00'],
  ])('%d → %s', (ms, text) => {
    expect(reviewTime(ms)).toBe(text);
  });
});

describe('ratingText', () => {
  it.each([
    [4.5, '评分 4.5'],
    [5, '评分 5.0'],
    [0, '评分 0.0'],
    [null, ''],
  ])('%j → %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('avatarPath', () => {
  // The ".." row resolves to "/etc/passwd", outside the picture paths; the "%2F" row keeps its
  // percent signs, which the allowed characters exclude.
  it.each([
    ['http://127.0.0.1:8080/upload/uploads/Ab3_x.png', '/upload/uploads/Ab3_x.png'],
    ['https://velotrim.example/upload/uploads/k9.jpg', '/upload/uploads/k9.jpg'],
    ['/upload/uploads/k9.jpg', '/upload/uploads/k9.jpg'],
    ['/files/default-avatar.png', '/files/default-avatar.png'],
    ['https://tracker.example/pixel.gif', DEFAULT_AVATAR_PATH],
    ['javascript:alert(1)', DEFAULT_AVATAR_PATH],
    ['data:image/png;base64,AAAA', DEFAULT_AVATAR_PATH],
    ['/upload/uploads/../../etc/passwd', DEFAULT_AVATAR_PATH],
    ['/upload/uploads/a%2F..%2Fb.png', DEFAULT_AVATAR_PATH],
    ['/upload/uploads/"><b>.png', DEFAULT_AVATAR_PATH],
    ['', DEFAULT_AVATAR_PATH],
    [null, DEFAULT_AVATAR_PATH],
  ])('%j → %s', (stored, path) => {
    expect(avatarPath(stored)).toBe(path);
  });
});
