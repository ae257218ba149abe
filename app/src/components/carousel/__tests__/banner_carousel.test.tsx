/*
 * Checks the looping carousel at two levels: its page arithmetic as plain functions, then the
 * rendered component under fake timers. Touches are built by hand and passed to the responder
 * handlers found on the carousel's outer view. Results are read from the onIndexChange mock and
 * from the accessibility value. Each component test moves the clock itself, so the expectations
 * hold to the millisecond around a turn.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

import { AUTO_TURN_MS, BannerCarousel, SLIDE_MS } from '../banner_carousel';
import {
  itemIndexAt,
  loopPages,
  nearestPosition,
  settlePosition,
  swipeStep,
} from '../carousel_positions';

describe('carousel positions', () => {
  test('the strip holds a copy of the last item first and of the first item last', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
    expect(loopPages([])).toEqual([]);
  });

  // With three items, position 4 is the copy of the first: it settles on 1 and shows item (4 - 1)
  // % 3 = 0. Position 0 gives -1 % 3 = -1, which the added count turns into item 2.
  test.each([
    // [position, count, settled, item]
    [0, 3, 3, 2],
    [1, 3, 1, 0],
    [3, 3, 3, 2],
    [4, 3, 1, 0],
    [0, 1, 0, 0],
  ])('position %i of %i items settles on %i showing item %i', (position, count, settled, item) => {
    expect(settlePosition(position, count)).toBe(settled);
    expect(itemIndexAt(position, count)).toBe(item);
  });

  // With 300-wide pages, -440 is 1.47 pages and rounds to 1, while -460 is 1.53 and rounds to 2.
  // The offsets 200 and -9000 lie beyond the ends and are clamped to the first and last page.
  test.each([
    [-300, 300, 5, 1],
    [-440, 300, 5, 1],
    [-460, 300, 5, 2],
    [200, 300, 5, 0],
    [-9000, 300, 5, 4],
  ])(
    'offset %i with pages of %i (%i pages) is nearest to page %i',
    (offset, width, pages, near) => {
      expect(nearestPosition(offset, width, pages)).toBe(near);
    },
  );

  // A fifth of 300 is 60, so 70 turns by distance and 50 does not. A drag of 30 turns through its
  // speed, above 0.5, but one of 5 is too short for any speed to count.
  test.each([
    // [dx, vx, step]
    [-70, 0, 1],
    [70, 0, -1],
    [-50, 0, 0],
    [-30, -0.9, 1],
    [30, 0.9, -1],
    [-5, -2, 0],
  ])('a drag of %i at speed %p turns %i page(s) of 300', (dx, vx, step) => {
    expect(swipeStep(dx, vx, 300)).toBe(step);
  });
});

/** One finger on the carousel, as the responder system reports it. */
function finger(startX: number, msPerStep: number) {
  let time = 10;
  let x = startX;
  let previousX = startX;
  let previousTime = time;
  // Built anew on each call from the current variables, so an event is a snapshot of the finger at
  // that moment.
  const event = () => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 50,
          startTimeStamp: 10,
          currentPageX: x,
          currentPageY: 50,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 50,
          previousTimeStamp: previousTime,
        },
      ],
    },
    nativeEvent: { pageX: x, pageY: 50, locationX: x, locationY: 50, timestamp: time, touches: [] },
  });
  // The old position and time must be saved before they are overwritten, since PanResponder works
  // out movement from the pair. Time must advance too: it ignores a move whose timestamp it has
  // already handled.
  const moveTo = (to: number) => {
    previousX = x;
    previousTime = time;
    x = to;
    time += msPerStep;
    return event();
  };
  return { moveTo, event };
}

/**
 * Drags across the carousel. The responder handlers are called as the responder system calls
 * them (the test renderer has no gesture system of its own).
 */
function swipe(dx: number, msPerStep = 20) {
  const handlers = screen.getByTestId('carousel').props as Record<
    string,
    (event: object) => unknown
  >;
  // A handler that is missing is skipped silently here; the expectation on the claim below is what
  // shows that the carousel took the gesture.
  const call = (name: string, event: object) => act(() => void handlers[name]?.(event));
  const touch = finger(200, msPerStep);
  // Twelve units in the drag's direction pass the 8-unit slop. PanResponder resets its distance to
  // zero on grant, so these 12 do not count towards the turn: a swipe of -120 is released with a
  // distance of -108.
  const claim = touch.moveTo(200 + Math.sign(dx) * 12);
  expect(handlers.onMoveShouldSetResponderCapture?.(claim)).toBe(true);
  call('onResponderGrant', touch.event());
  call('onResponderMove', touch.moveTo(200 + dx / 2));
  call('onResponderMove', touch.moveTo(200 + dx));
  call('onResponderRelease', touch.event());
}

describe('BannerCarousel', () => {
  const items = ['甲', '乙', '丙'];
  let shown: jest.Mock;
  let pressed: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    shown = jest.fn();
    pressed = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Copies get no test id, so page-0 finds just the real first item. Pressing a page records what
  // swiping() answers at that moment.
  function carousel(list: readonly string[] = items): ReactElement {
    return (
      <BannerCarousel
        testID="carousel"
        items={list}
        width={300}
        height={120}
        onIndexChange={shown}
        renderItem={(item, { index, copy, swiping }) => (
          <Text testID={copy ? undefined : `page-${index}`} onPress={() => pressed(swiping())}>
            {item}
          </Text>
        )}
      />
    );
  }
  const renderCarousel = (list?: readonly string[]) => render(carousel(list));

  // Runs the timers inside act so that the state updates they cause are applied before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const nowShowing = () => screen.getByTestId('carousel').props.accessibilityValue.now;

  test('turns onwards every 6 seconds with a 1.2-second slide and wraps to the first item', () => {
    renderCarousel();
    expect(nowShowing()).toBe(0);
    advance(AUTO_TURN_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    advance(1);
    advance(SLIDE_MS / 2);
    // Half-way through the slide the item has not changed yet.
    expect(shown).not.toHaveBeenCalled();
    // The extra 50 ms lets the last animation frame run, as the index is reported only once the
    // slide has finished.
    advance(SLIDE_MS / 2 + 50);
    expect(shown).toHaveBeenLastCalledWith(1);
    advance(AUTO_TURN_MS);
    expect(shown).toHaveBeenLastCalledWith(2);
    advance(AUTO_TURN_MS);
    // This slide ends at position 4, the copy of the first item, and settles on position 1, which
    // is index 0.
    expect(shown).toHaveBeenLastCalledWith(0);
    advance(AUTO_TURN_MS);
    expect(shown.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1]);
    expect(nowShowing()).toBe(1);
  });

  test('every real item is drawn once, plus the two copies at the ends', () => {
    renderCarousel();
    expect(items.map((_, index) => screen.getAllByTestId(`page-${index}`).length)).toEqual([
      1, 1, 1,
    ]);
    expect(screen.getAllByText('甲')).toHaveLength(2);
    expect(screen.getAllByText('丙')).toHaveLength(2);
  });

  // For a drag of -30, 18 units remain after the claim, short of the 60 needed by distance. The
  // last step covers 15 units, so at 20 ms its speed is 0.75 and the page turns; at 200 ms it is
  // 0.075 and the strip springs back.
  test.each([
    ['leftwards turns onwards', -120, 20, 1],
    ['rightwards from the first item wraps to the last', 120, 20, 2],
    ['a short quick flick turns onwards', -30, 20, 1],
    ['a short slow drag springs back', -30, 200, 0],
  ])('a swipe %s', (_name, dx, msPerStep, expected) => {
    renderCarousel();
    swipe(dx, msPerStep);
    advance(400);
    expect(nowShowing()).toBe(expected);
  });

  // The swipe comes at 4000 ms, so the next turn is due at 10000. Had the old timer survived, it
  // would have fired at 6000 and reported a second index before the later checks.
  test('a swipe restarts the 6 seconds', () => {
    renderCarousel();
    advance(4000);
    swipe(-120);
    advance(400);
    expect(shown.mock.calls).toEqual([[1]]);
    advance(AUTO_TURN_MS - 400 - 1);
    expect(shown.mock.calls).toEqual([[1]]);
    advance(SLIDE_MS + 100);
    expect(shown).toHaveBeenLastCalledWith(2);
  });

  // No time passes between the release and the second press, so it falls within the 250 ms that
  // belong to the swipe; a second later a press is a tap again.
  test('a press that ends a swipe is told apart from a tap', () => {
    renderCarousel();
    fireEvent.press(screen.getByTestId('page-0'));
    swipe(-120);
    fireEvent.press(screen.getByTestId('page-0'));
    advance(1000);
    fireEvent.press(screen.getByTestId('page-1'));
    expect(pressed.mock.calls).toEqual([[false], [true], [false]]);
  });

  test('a single item neither turns nor swipes', () => {
    renderCarousel(['甲']);
    advance(AUTO_TURN_MS * 3);
    expect(shown).not.toHaveBeenCalled();
    expect(nowShowing()).toBe(0);
  });

  test('its timer is released when it goes', () => {
    const view = renderCarousel();
    // Gone in the middle of a slide: neither the slide nor the next turn may report back.
    advance(AUTO_TURN_MS + 100);
    // Unmounting stops the animation, whose callback then gets finished as false and reports no
    // index.
    view.unmount();
    advance(AUTO_TURN_MS * 3);
    expect(shown).not.toHaveBeenCalled();
  });

  /** The screen a carousel is drawn on, put in and out of view as a navigator would. */
  function screenInView() {
    let focused = true;
    const listeners = new Set<() => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus' | 'blur', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const set = (inView: boolean) =>
      act(() => {
        // The flag must change before the listeners run, so that one asking isFocused gets the new
        // answer.
        focused = inView;
        listeners.forEach((listener) => listener());
      });
    return { navigation, set };
  }

  test('stands still while its screen is out of view and turns again once it is back', () => {
    const onScreen = screenInView();
    render(
      <NavigationContext.Provider value={onScreen.navigation}>
        {carousel()}
      </NavigationContext.Provider>,
    );
    // Reaches 7250 ms: the turn at 6000 has finished its slide and the second item stands still
    // before the screen leaves view.
    advance(AUTO_TURN_MS + SLIDE_MS + 50);
    expect(shown.mock.calls).toEqual([[1]]);
    // A screen pushed over this one.
    onScreen.set(false);
    advance(AUTO_TURN_MS * 4);
    expect(shown.mock.calls).toEqual([[1]]);
    expect(nowShowing()).toBe(1);
    // Back in view: the next turn comes a whole interval later, from where it stood.
    onScreen.set(true);
    advance(AUTO_TURN_MS - 1);
    expect(shown.mock.calls).toEqual([[1]]);
    advance(1 + SLIDE_MS + 50);
    expect(shown).toHaveBeenLastCalledWith(2);
  });
});
