import loadingJson from '@assets/animations/loading.json';
import logo from '@assets/icons/coffee_icon.png';
import type { AnimationObject } from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '@/components/animation/animation_view';
import { useController } from '@/controller/use_controller';
import { colors, fontSizes, spacing } from '@/theme';
import { afterPaint } from '@/utils/after_paint';
import { removeLaunchScreen } from '@/utils/launch_screen';

import { QuelmarSplashController } from './quelmar_splash_controller';

const loadingAnimation = loadingJson as unknown as AnimationObject;

/** Width / height of the loading animation's canvas. */
const LOADING_ASPECT = 400 / 120;

/** The first screen: logo and name, with the loading animation along the bottom edge. */
export const QuelmarSplashScreen = observer(function QuelmarSplashScreen() {
  const controller = useController(QuelmarSplashController, () => new QuelmarSplashController());

  // Start-up goes on once the splash has really been drawn: an effect alone can run before the
  // browser paints, and the page would then stay blank until the root screen is ready.
  useEffect(
    () =>
      afterPaint(() => {
        removeLaunchScreen();
        void controller.startShowTimer();
      }),
    [controller],
  );

  return (
    <View style={styles.page} testID="QuelmarSplashScreen">
      <View style={styles.column}>
        <Image
          source={logo}
          style={styles.logo}
          testID="splash-logo"
          accessibilityLabel="Velotrim"
        />
        <Text style={styles.name}>Velotrim</Text>
      </View>
      <View style={styles.animation} testID="splash-animation">
        <AnimationView source={loadingAnimation} style={styles.fill} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  logo: { width: 160, height: 160, marginBottom: spacing[15] },
  name: { fontSize: fontSizes.heroLarge, color: colors.splashTitle },
  animation: { position: 'absolute', left: 20, right: 20, bottom: 20, aspectRatio: LOADING_ASPECT },
  fill: { width: '100%', height: '100%' },
});
