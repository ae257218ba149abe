import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long the shield holds after a screen closes: about one screen transition. */
export const TAP_SHIELD_MS = 450;

const shielded = observable.box(false);
let lowerTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Lays a see-through cover over the whole window for a moment, while a screen closes or the
 * stack is replaced, so that a tap meant for the closing screen (a second tap on its button)
 * does not land on the screen underneath.
 */
export function raiseTapShield(ms: number = TAP_SHIELD_MS): void {
  runInAction(() => shielded.set(true));
  if (lowerTimer !== undefined) clearTimeout(lowerTimer);
  lowerTimer = setTimeout(() => {
    lowerTimer = undefined;
    runInAction(() => shielded.set(false));
  }, ms);
}

/** The cover itself; mounted once above every page. */
export const TapShield = observer(function TapShield() {
  useEffect(
    () => () => {
      if (lowerTimer !== undefined) clearTimeout(lowerTimer);
    },
    [],
  );
  if (!shielded.get()) return null;
  return <View testID="tap-shield" style={StyleSheet.absoluteFill} pointerEvents="auto" />;
});
