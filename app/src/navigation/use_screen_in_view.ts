import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const alwaysInView = (): boolean => true;
const noSubscription = (): (() => void) => () => undefined;

/**
 * True while the screen that draws the caller is the one in view, false while another screen is
 * pushed over it (the screen underneath stays drawn). Outside any screen it is always true.
 */
export function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inView = navigation === undefined ? alwaysInView : navigation.isFocused;
  return useSyncExternalStore(subscribe, inView, inView);
}
