import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { colors } from '@/theme';

import {
  type AppScreens,
  appScreens,
  type HomeScreens,
  homeScreens,
  type ScreenChunk,
} from './app_screens_loader';

/** A screen of one of the screen chunks, drawn at once when the chunk is there. */
export type LazyScreen<P extends object> = (props: P) => ReactNode;

/** How long the chunk may take to arrive before a progress indicator replaces the blank page. */
export const SHOW_PROGRESS_AFTER_MS = 300;

/**
 * The screen `pick` chooses from `chunk`. Before the chunk is there (only on the web, and only
 * when a screen is opened before it has arrived) it shows a white page, a progress indicator if
 * the wait grows long, and a notice with a retry button if the chunk cannot be fetched, instead
 * of failing the whole app.
 */
export function lazyScreen<S, P extends object>(
  name: string,
  chunk: ScreenChunk<S>,
  pick: (screens: S) => ComponentType<P>,
): LazyScreen<P> {
  function Screen(props: P): ReactNode {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => {
      const screens = chunk.loaded();
      return screens && pick(screens);
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      chunk.load().then(
        (screens) => live && setComponent(() => pick(screens)),
        (error: unknown) => {
          console.warn(`页面 ${name} 加载失败: `, error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) return createElement(component, props);
    if (failed) {
      return (
        <View style={styles.page}>
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return <ScreenArriving />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}

/** A white page that turns into a progress indicator when the wait grows long. */
function ScreenArriving(): ReactNode {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SHOW_PROGRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-arriving">
      {slow ? <LoaderWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

/** The props a screen component takes. */
type PropsOf<C> = C extends (props: infer P) => unknown ? P & object : object;

/** The screen the home screen's chunk exports under `name`. */
export function homeChunkScreen<K extends keyof HomeScreens>(
  name: K,
): LazyScreen<PropsOf<HomeScreens[K]>> {
  return lazyScreen(
    name,
    homeScreens,
    (screens) => screens[name] as unknown as ComponentType<PropsOf<HomeScreens[K]>>,
  );
}

/** The screen the other screens' chunk exports under `name`. */
export function chunkScreen<K extends keyof AppScreens>(
  name: K,
): LazyScreen<PropsOf<AppScreens[K]>> {
  return lazyScreen(
    name,
    appScreens,
    (screens) => screens[name] as unknown as ComponentType<PropsOf<AppScreens[K]>>,
  );
}
