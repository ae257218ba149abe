/*
 * Renders one practice box through `TianZiGeUtils` and checks the styles that reach the tree. The
 * character is found by its test ID, and the frame and padding around it are then found by walking
 * up its ancestors.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';

type Node = ReturnType<typeof screen.getByTestId>;

/** The nearest ancestor whose style sets `key`, with that style. */
function ancestorStyled(node: Node, key: string): [Node, Record<string, unknown>] {
  // Starts at the parent, so a style on `node` itself never matches. Flattening merges style
  // arrays into one object to search.
  for (let at = node.parent; at; at = at.parent) {
    const style = (StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>;
    if (key in style) return [at, style];
  }
  throw new Error(`no ancestor styles ${key}`);
}

describe('TianZiGeUtils.buildSingleTianZiGeOnlyText', () => {
  test('a 50 × 50 box with a #E9E0D4 border, the character black, 24 points, bold', () => {
    render(<View>{TianZiGeUtils.buildSingleTianZiGeOnlyText('明', 'single')}</View>);
    const character = screen.getByTestId('single');
    expect(character).toHaveTextContent('明');
    expect(StyleSheet.flatten(character.props.style)).toMatchObject({
      color: '#000000',
      fontSize: 24,
      fontWeight: '700',
    });
    // The column is searched for from the box, which keeps the nesting order under test too.
    const [box, boxStyle] = ancestorStyled(character, 'borderColor');
    expect(boxStyle).toMatchObject({
      width: 50,
      height: 50,
      borderWidth: 1,
      borderColor: '#E9E0D4',
    });
    // 2 units of space above and below the box.
    expect(ancestorStyled(box, 'paddingVertical')[1]).toMatchObject({ paddingVertical: 2 });
  });
});
