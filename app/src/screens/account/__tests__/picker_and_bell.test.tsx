/*
 * Renders the picker column and the message bell on their own and checks where the column scrolls
 * on opening and when the bell shows its dot.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ITEM_HEIGHT, ListColumn } from '@/screens/account/components/list_column';
import { MessageBell } from '@/screens/account/components/message_bell';

/**
 * Twelve months with values 1 to 12, so an entry's index is its value minus one.
 */
const items = Array.from({ length: 12 }, (_, index) => ({
  value: index + 1,
  label: `${index + 1}月`,
}));

describe('a picker column', () => {
  // The offset is the index times the row height: month 6 has index 5 and scrolls by five rows.
  test.each([
    ['the first entry', 1, 0],
    ['an entry in the middle', 6, 5 * ITEM_HEIGHT],
    ['the last entry', 12, 11 * ITEM_HEIGHT],
  ])('opens with %s in its middle row', (_name, selected, offset) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <ListColumn testID="picker-month" items={items} selected={selected} onSelect={jest.fn()} />,
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ y: offset, animated: false });
    // Two rows of space above and below let the first and last entries reach the middle row.
    const column = screen.getByTestId('picker-month');
    expect(column.props.contentContainerStyle).toMatchObject({ paddingVertical: 2 * ITEM_HEIGHT });
    // Puts the real scrollTo back, since the spy sits on the prototype shared by every ScrollView.
    scrollTo.mockRestore();
  });
});

describe('the message bell', () => {
  // Zero unread messages must leave the dot out of the tree altogether, not just hide it.
  test.each([
    [0, false],
    [2, true],
  ])('with %d unread messages shows a red dot: %s', (unread, dot) => {
    render(<MessageBell unread={unread} style={{ width: 24, height: 24 }} />);
    expect(screen.queryByTestId('message-unread-dot') !== null).toBe(dot);
  });
});
