import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useScreenInView } from '@/navigation/use_screen_in_view';

import {
  itemIndexAt,
  loopPages,
  nearestPosition,
  settlePosition,
  startPosition,
  swipeStep,
} from './carousel_positions';

/** Time between two automatic turns. */
export const AUTO_TURN_MS = 6000;
/** Duration of an automatic turn. */
export const SLIDE_MS = 1200;
/** Duration of the slide that finishes a swipe. */
const SWIPE_FINISH_MS = 300;
/** A drag must move this far sideways, and more sideways than up or down, to be a swipe. */
const SWIPE_SLOP = 8;

/** A press this soon after a swipe ended belongs to the swipe (a mouse drag ends in a click). */
const PRESS_AFTER_SWIPE_MS = 250;

const slideEasing = Easing.bezier(0.4, 0, 0.2, 1);

// On the web, sideways drags must reach the carousel instead of panning the page.
const webTouchStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : null;

export interface CarouselPage {
  /** The item's index in `items`. */
  readonly index: number;
  /** True for the copies at the ends of the loop. */
  readonly copy: boolean;
  /** True while a press would be the end of a swipe rather than a tap. */
  readonly swiping: () => boolean;
}

export interface BannerCarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, page: CarouselPage) => ReactNode;
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * One item per page, turning onwards every 6 seconds with a 1.2-second slide and wrapping from
 * the last item to the first; the user can swipe either way, which restarts the 6 seconds.
 * Built on Animated and the responder system, so phones and the web run the same code. Its
 * timer and animation stop when it goes.
 */
export function BannerCarousel<T>(props: BannerCarouselProps<T>): ReactNode {
  const { items, width, height, renderItem, onIndexChange } = props;
  const count = items.length;
  const pages = useMemo(() => loopPages(items), [items]);

  const offset = useRef(new Animated.Value(-startPosition(count) * width)).current;
  const position = useRef(startPosition(count));
  const dragStart = useRef(0);
  const dragging = useRef(false);
  const swipeEndedAt = useRef(Number.NEGATIVE_INFINITY);
  const swiping = useCallback(
    () => dragging.current || Date.now() - swipeEndedAt.current < PRESS_AFTER_SWIPE_MS,
    [],
  );
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [shown, setShown] = useState(0);

  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  }, [onIndexChange]);

  const show = useCallback(
    (at: number) => {
      const index = itemIndexAt(at, count);
      setShown(index);
      onIndexChangeRef.current?.(index);
    },
    [count],
  );

  /** Slides to a position; a slide that ends on a copy jumps to the item it copies. */
  const slideTo = useCallback(
    (target: number, duration: number) => {
      position.current = target;
      Animated.timing(offset, {
        toValue: -target * width,
        duration,
        easing: slideEasing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        const settled = settlePosition(target, count);
        if (settled !== target) {
          position.current = settled;
          offset.setValue(-settled * width);
        }
        show(settled);
      });
    },
    [count, offset, show, width],
  );

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    if (count < 2) return;
    timer.current = setInterval(() => {
      // A slide interrupted on a copy first jumps to the item it copies.
      const from = settlePosition(position.current, count);
      if (from !== position.current) offset.setValue(-from * width);
      slideTo(from + 1, SLIDE_MS);
    }, AUTO_TURN_MS);
  }, [count, offset, slideTo, stopTimer, width]);

  // New items or a new width start again at the first item.
  useEffect(() => {
    offset.stopAnimation();
    position.current = startPosition(count);
    offset.setValue(-position.current * width);
    setShown(0);
    return () => offset.stopAnimation();
  }, [count, items, offset, width]);

  // Turns only while its screen is in view: a screen under another stays drawn, and a slide
  // there would only take time from the screen in view.
  const inView = useScreenInView();
  useEffect(() => {
    if (!inView) return undefined;
    startTimer();
    return stopTimer;
  }, [inView, items, startTimer, stopTimer]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          count > 1 &&
          Math.abs(gesture.dx) > SWIPE_SLOP &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
        onPanResponderGrant: () => {
          dragging.current = true;
          stopTimer();
          offset.stopAnimation((value) => {
            // Continue from the real item when the strip was stopped over a copy.
            const near = nearestPosition(value, width, count + 2);
            const twin = settlePosition(near, count);
            const start = value + (near - twin) * width;
            position.current = twin;
            dragStart.current = start;
            offset.setValue(start);
          });
        },
        onPanResponderMove: (_event, gesture) => {
          offset.setValue(dragStart.current + gesture.dx);
        },
        onPanResponderRelease: (_event, gesture) => {
          dragging.current = false;
          swipeEndedAt.current = Date.now();
          slideTo(position.current + swipeStep(gesture.dx, gesture.vx, width), SWIPE_FINISH_MS);
          startTimer();
        },
        onPanResponderTerminate: () => {
          dragging.current = false;
          swipeEndedAt.current = Date.now();
          slideTo(position.current, SWIPE_FINISH_MS);
          startTimer();
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [count, offset, slideTo, startTimer, stopTimer, width],
  );

  return (
    <View
      style={[styles.frame, { width, height }, webTouchStyle]}
      testID={props.testID}
      accessibilityValue={{ min: 0, max: Math.max(count - 1, 0), now: shown }}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * pages.length, height, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((item, page) => {
          const copy = count > 1 && (page === 0 || page === count + 1);
          return (
            <View key={copy ? `copy-${page}` : `item-${page}`} style={{ width, height }}>
              {renderItem(item, { index: itemIndexAt(page, count), copy, swiping })}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row' },
});
