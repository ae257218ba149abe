import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hexagonPath } from './grid_geometry';
import { PainterCanvas, type PainterSize } from './guide_canvas';

/** A filled hexagon with a vertex at the top and at the bottom, over the whole canvas. */
export function HexagonPainter(props: PainterSize & { color: string }): ReactNode {
  return (
    <PainterCanvas
      width={props.width}
      height={props.height}
      render={(width, height) => (
        <Svg width={width} height={height}>
          <Path d={hexagonPath(width, height)} fill={props.color} />
        </Svg>
      )}
    />
  );
}

/** Paints the hexagon under `children`, over the children's whole area. */
export function HexagonBackground(props: {
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <View style={[styles.box, props.style]}>
      <HexagonPainter color={props.color} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
