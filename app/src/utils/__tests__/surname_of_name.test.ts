import { COMPOUND_SURNAMES } from '@/generated/compound_surnames';
import { surnameOfName } from '@/utils/surname_of_name';

describe('surnameOfName', () => {
  test.each([
    ['欧阳修', '欧阳'],
    ['司马相如', '司马'],
    ['诸葛亮', '诸葛'],
    ['李白', '李'],
    ['李清照', '李'],
    // The longest surname wins: 单于 before 单.
    ['单于夜', '单于'],
    ['单雄信', '单'],
    ['欧阳', '欧阳'],
    // The name starts at its first Chinese character.
    [' 欧阳修', '欧阳'],
    ['Dr. 王五', '王'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%p has the surname %p', (name, surname) => {
    expect(surnameOfName(name)).toBe(surname);
  });
});

describe('the app copy of the compound surnames', () => {
  test('matches the service list (regenerate with app/scripts/generate-compound-surnames.mjs)', () => {
    // Read at run time, so the app itself never bundles the service's files.
    const service = jest.requireActual<{ surname: string }[]>(
      '../../../../server/data/characters/compound-surnames.json',
    );
    expect(COMPOUND_SURNAMES).toEqual(service.map((entry) => entry.surname));
  });
});
