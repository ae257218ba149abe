import { ImageBackground, type ImageBackgroundProps, StyleSheet } from 'react-native';

/**
 * An image background whose picture always fills its box. On the web the picture would
 * otherwise keep its own pixel size and spill out of (or widen) the box.
 */
export function FillImageBackground(props: ImageBackgroundProps) {
  const { imageStyle, ...rest } = props;
  return <ImageBackground {...rest} imageStyle={[styles.fill, imageStyle]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
