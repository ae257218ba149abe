import { describe, expect, it } from 'vitest';
import { surnameFrom } from './names';

describe('the surname a poetry keyword stands for', () => {
  it.each([
    ['张', '张'],
    [' 王 ', '王'],
    ['欧阳', '欧阳'],
    ['李白', '李'],
    ['', null],
    ['a', null],
    ['张a', null],
    ['诸葛亮', null],
  ])('%j gives %j', (keyword, surname) => {
    expect(surnameFrom(keyword)).toBe(surname);
  });
});
