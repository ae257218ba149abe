/*
 * Checks that the tag depends on a strict boolean, by building a record from raw data and
 * rendering the card with it.
 */
import { render, screen } from '@testing-library/react-native';

import { buildNameCardRecord } from '@/model/name_card_record';
import { NameCard } from '@/screens/home/components/names/name_card';

/**
 * `popular` is typed unknown so that wrong types can be passed too: the string 'true' and a
 * missing value must both leave the tag out.
 */
const element = (popular: unknown) => ({
  surname: '王',
  first_word: '子',
  second_word: '轩',
  surname_pinyin: 'wáng',
  name_one_pinyin: 'zǐ',
  name_two_pinyin: 'xuān',
  moral: '寓意',
  popular,
});

describe('the 热门 tag of a name card', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('popular %p shows the tag: %p', (popular, shown) => {
    const record = buildNameCardRecord(element(popular));
    render(<NameCard record={record} onPress={() => undefined} />);
    expect(screen.queryByTestId('name-card-popular') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('name-card-popular')).toHaveTextContent('热门');
  });
});
