import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Segment, segmentsPath } from './grid_geometry';

/** Size of a painter's canvas; without it the painter fills its parent box and measures it. */
export interface PainterSize {
  width?: number;
  height?: number;
}

export interface GuideStyle {
  color: string;
  strokeWidth: number;
  lineCap?: 'butt' | 'round';
}

/** Draws the painted path over the parent box, measuring the box when no size is given. */
export function PainterCanvas(
  props: PainterSize & { render: (width: number, height: number) => ReactNode },
): ReactNode {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const fixed = props.width !== undefined && props.height !== undefined;
  const width = fixed ? props.width : measured?.width;
  const height = fixed ? props.height : measured?.height;
  const onLayout = fixed
    ? undefined
    : (event: LayoutChangeEvent) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setMeasured((old) =>
          old && old.width === w && old.height === h ? old : { width: w, height: h },
        );
      };
  return (
    <View pointerEvents="none" style={styles.fill} onLayout={onLayout}>
      {width !== undefined && height !== undefined && width > 0 && height > 0
        ? props.render(width, height)
        : null}
    </View>
  );
}

/** Strokes the dashes that `segments` computes for the canvas, as one path. */
export function GuideCanvas(
  props: PainterSize & GuideStyle & { segments: (width: number, height: number) => Segment[] },
): ReactNode {
  const { segments, color, strokeWidth, lineCap } = props;
  return (
    <PainterCanvas
      width={props.width}
      height={props.height}
      render={(width, height) => (
        <Svg width={width} height={height}>
          <Path
            d={segmentsPath(segments(width, height))}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap={lineCap ?? 'butt'}
            fill="none"
          />
        </Svg>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
