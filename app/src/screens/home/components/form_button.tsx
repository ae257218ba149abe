/*
 * Draws a centred button whose label lies over a stretched picture and passes presses straight to
 * the caller.
 */
import {
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import { colors, fontSizes, spacing } from '@/theme';

/** A submit button 60 % of the screen wide and 43.2 high, over its background image. */
export function FormButton(props: {
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  // The hook redraws the button when the window changes, for instance on rotation; a width of 400
  // gives a button 240 wide.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.place}
    >
      <FillImageBackground
        source={props.image}
        resizeMode="stretch"
        style={[styles.button, { width: width * 0.6 }]}
      >
        <Text style={styles.text}>{props.text}</Text>
      </FillImageBackground>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pressable area as wide as the picture instead of stretching it across the
 * parent.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginTop: spacing[3.5] },
  button: { height: 43.2, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: '700', letterSpacing: 2 },
});
