/*
 * Draws the advanced filter panel and turns its choices into one dictionary search. A single
 * animation value from 0 to 1 drives the horizontal offset: it runs to 1 on mount, a drag to the
 * right lowers it, and the end of a drag either closes the panel or lets it slide back. The
 * element is set here, the stroke count and letter in the two grids, and all three land in a
 * SlideFromRightController, which redraws the summary line. Confirming removes the panel first and
 * then opens the result page with the values read from that controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { BackButton } from '@/components/buttons/back_button';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { SlideFromRightController } from '@/controller/slide_from_right_controller';
import { useController } from '@/controller/use_controller';
import { openDictionaryDetail } from '@/screens/dictionary/dictionary_navigation';
import { SEARCH_MODE } from '@/screens/dictionary/dictionary_query';
import { colors, fontSizes, spacing } from '@/theme';

import { AlphabetTableComponent } from './alphabet_table_component';
import {
  BACKDROP_COLOR,
  CLOSED_OFFSET,
  dragEndAction,
  draggedValue,
  OPEN_OFFSET,
  PANEL_WIDTH_SHARE,
  SLIDE_DURATION_MS,
  slideCurve,
} from './panel_motion';
import { StrokeNumberComponent } from './stroke_number_component';

/**
 * Each string is at once the button's label, its React key, the end of its testID and the value
 * sent as `wuxing` in the search, so changing one changes the search too.
 */
export const PANEL_ELEMENTS: readonly string[] = Object.freeze(['金', '木', '水', '火', '土']);

/** The chosen stroke count, 0 when none is chosen (the search then takes every count). */
function strokeCount(numberWord: string): number {
  // "12" gives 12. The empty string of a cleared choice parses to NaN, which the check below turns
  // into 0.
  const value = Number.parseInt(numberWord, 10);
  return Number.isInteger(value) ? value : 0;
}

/**
 * Stands in the summary line while the controller's summary is empty; the clear button is left out
 * in that state.
 */
export const NO_FILTER_TEXT = '未选择筛选条件，将显示全部汉字';

/**
 * The advanced filter panel: slides in from the right over a dark backdrop and offers an
 * element, a stroke count and a letter for one combined search. `onClose` removes it at once.
 */
export const SlideFromRightPanel = observer(function SlideFromRightPanel(props: {
  /**
   * Should keep its identity between renders: the drag responder is rebuilt when it changes, and a
   * rebuild in mid-drag loses the finger's last position.
   */
  onClose: () => void;
}) {
  const { onClose } = props;
  // The stroke and letter grids ask for the controller with the same class and scope, which is how
  // choices made there reach the summary and `confirm` here.
  const controller = useController(
    SlideFromRightController,
    () => new SlideFromRightController(),
    RUN_SCOPE,
  );
  const { width: screenWidth } = useWindowDimensions();
  const panelWidth = PANEL_WIDTH_SHARE * screenWidth;

  // Created once per mount through the lazy initializer, so a redraw after a choice does not
  // restart the slide.
  const [animation] = useState(() => new Animated.Value(0));
  // Mirrors the animation value for the gesture handlers, which need the current number
  // synchronously; as a ref it changes on every frame without a redraw.
  const value = useRef(0);
  // Changes at the two ends: reaching 1 sets it, reaching 0 clears it, and in between it keeps its
  // last state. While it is false, draggedValue ignores moves.
  const isOpen = useRef(true);

  // The listener is added before the slide starts, so that `value` follows it from the first
  // frame. The cleanup stops the animation as well, because the panel can be closed in mid-slide.
  useEffect(() => {
    const listener = animation.addListener((state) => {
      value.current = state.value;
      if (state.value >= 1) isOpen.current = true;
      else if (state.value <= 0) isOpen.current = false;
    });
    slideOpen(animation, 0);
    return () => {
      animation.stopAnimation();
      animation.removeListener(listener);
    };
  }, [animation]);

  const drag = useMemo(() => {
    // Gesture distances are totals since the touch began, while draggedValue expects the step
    // since the last update; this holds the previous total.
    let lastDx = 0;
    // On a 400 wide window a drag of 200 from fully open leaves 0.5, which slides back; 220 leaves
    // 0.45, which closes. Closing removes the panel at once, without a slide out.
    const finish = (): void => {
      if (dragEndAction(value.current) === 'close') onClose();
      else slideOpen(animation, value.current);
    };
    return PanResponder.create({
      // Claims a move when it is more sideways than vertical: 5 across and 3 down is a drag, 5
      // across and 8 down is left to the scroll view.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 2,
      onPanResponderGrant: (_event, gesture) => {
        // A slide still running would overwrite the values the drag sets.
        animation.stopAnimation();
        lastDx = gesture.dx;
      },
      onPanResponderMove: (_event, gesture) => {
        const delta = gesture.dx - lastDx;
        // Advances even when the step is ignored as too small, so steps of 2 or less do not add up
        // to a movement.
        lastDx = gesture.dx;
        const next = draggedValue(value.current, delta, screenWidth, isOpen.current);
        // setValue also notifies the listener, so a drag that reaches 0 clears `isOpen` and the
        // rest of that gesture no longer moves the panel.
        if (next !== value.current) {
          value.current = next;
          animation.setValue(next);
        }
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }, [animation, onClose, screenWidth]);

  // On a 400 wide window the panel is 340 wide and its left edge travels from 340 to 68. This is
  // panelOffset in pixels: the curve sits here, which is why the timing itself is linear.
  const translateX = animation.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_OFFSET * panelWidth, OPEN_OFFSET * panelWidth],
    easing: slideCurve,
  });
  // The part of the panel on screen when fully open; its content is laid out inside it.
  const visibleWidth = Math.min(panelWidth, screenWidth - OPEN_OFFSET * panelWidth);
  // Equals the width PanelSelectionGrid gives its grids, so headings and cells line up. On a 400
  // wide window that is 320, inside the 332 visible.
  const columnWidth = 0.8 * screenWidth;

  // The panel lies in an overlay above every page, so it is removed before the result page opens.
  // Choices left open are sent as 0 strokes and as empty strings.
  const confirm = (): void => {
    onClose();
    openDictionaryDetail({
      type: 0,
      mode: SEARCH_MODE,
      strokes: strokeCount(controller.numberWord),
      wuxing: controller.fiveHang,
      alpha: controller.alphabet,
    });
  };

  // The backdrop comes first, so the panel is drawn over it and the strip left of the panel still
  // takes the tap that closes.
  return (
    <View style={styles.window}>
      <Pressable
        testID="slide-panel-backdrop"
        accessibilityLabel="关闭高级筛选"
        style={styles.backdrop}
        onPress={onClose}
      />
      <Animated.View
        testID="slide-from-right-panel"
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        {...drag.panHandlers}
      >
        <ScrollView contentContainerStyle={[styles.content, { width: visibleWidth }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>高级筛选</Text>
            <BackButton testID="slide-panel-back" style={styles.back} onPress={onClose} />
          </View>

          <View style={[styles.inForce, { width: columnWidth }]} testID="panel-in-force">
            <Text style={styles.inForceText}>
              {controller.summary === '' ? NO_FILTER_TEXT : `当前筛选：${controller.summary}`}
            </Text>
            {controller.summary !== '' ? (
              <Pressable
                testID="panel-clear"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => controller.clear()}
              >
                <Text style={styles.clearText}>清除</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={{ width: columnWidth }}>
            <Text style={styles.heading}>选择五行</Text>
          </View>
          <View style={styles.elements}>
            {PANEL_ELEMENTS.map((element) => {
              // Tapping the selected element sets the empty string, which clears the choice;
              // tapping another replaces it, so at most one is selected.
              const selected = element === controller.fiveHang;
              return (
                <Pressable
                  key={element}
                  testID={`panel-element-${element}`}
                  accessibilityRole="button"
                  aria-selected={selected}
                  style={[styles.element, selected && styles.elementSelected]}
                  onPress={() => controller.setFiveHang(selected ? '' : element)}
                >
                  <Text style={styles.elementText}>{element}</Text>
                </Pressable>
              );
            })}
          </View>

          <View style={{ width: columnWidth }}>
            <Text style={styles.heading}>选择笔画数</Text>
            <StrokeNumberComponent />
            <Text style={styles.heading}>选择字母</Text>
            <AlphabetTableComponent />
          </View>

          <Pressable
            testID="panel-confirm-search"
            accessibilityRole="button"
            style={({ pressed }) => [styles.confirm, pressed && styles.confirmPressed]}
            onPress={confirm}
          >
            <Text style={styles.confirmText}>确认搜索</Text>
          </Pressable>
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/** Runs the slide forward from `from` to fully open, over the rest of its 300 ms. */
function slideOpen(animation: Animated.Value, from: number): void {
  // The run starts from the animation's own current value; `from` sets just the duration and must
  // match that value to keep the speed even. From 0.6 the remaining 0.4 takes 120 ms.
  Animated.timing(animation, {
    toValue: 1,
    duration: SLIDE_DURATION_MS * (1 - from),
    // The ease-in-out curve is applied to the offset, so that a drag moves the panel along it.
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
}

/**
 * The panel reaches past the right edge while it slides and, by 2 % of its width, when open.
 * Clipping keeps the page from widening; on the web "clip" also keeps focus and scroll-into-view
 * from scrolling the clipped layer sideways, which "hidden" allows.
 */
const clipOverflow: ViewStyle =
  Platform.OS === 'web'
    ? // React Native's style type does not list the CSS value, which the web renderer passes on.
      ({ overflow: 'clip' } as unknown as ViewStyle)
    : { overflow: 'hidden' };

/**
 * The panel is pinned to the left edge without a width; its width and sideways position come from
 * the inline style at render.
 */
const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, ...clipOverflow },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  // A drag moves the panel; it must not select the texts it passes over.
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    userSelect: 'none',
  },
  content: { alignItems: 'center', paddingBottom: spacing[10] },
  titleRow: {
    marginTop: spacing[9],
    height: 45,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: fontSizes.subhead, fontWeight: '700', color: colors.ink },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    width: 44,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    marginTop: spacing[4],
    marginBottom: spacing[2.5],
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.text,
  },
  elements: { flexDirection: 'row', justifyContent: 'center' },
  element: {
    width: 35,
    height: 35,
    margin: spacing[1.25],
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  elementSelected: { backgroundColor: colors.cellSelected },
  elementText: { fontSize: fontSizes.callout, color: colors.text },
  inForce: {
    marginTop: spacing[1],
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[3],
    borderRadius: 8,
    backgroundColor: colors.accentPale,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing[3],
  },
  inForceText: { flex: 1, fontSize: fontSizes.small, lineHeight: 20, color: colors.text },
  clearText: { fontSize: fontSizes.small, color: colors.accentDark },
  confirm: {
    marginTop: spacing[6],
    width: '70%',
    paddingVertical: spacing[3],
    borderRadius: 999,
    backgroundColor: colors.confirmGold,
    alignItems: 'center',
  },
  confirmPressed: { opacity: 0.85 },
  confirmText: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.brown },
});
