import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

/** How long the pages must rest after a swipe before the page in view counts as chosen. */
const SETTLE_MS = 120;

/**
 * Pages side by side that follow `selected` and can be swiped. Only the chosen page is built,
 * plus its neighbours while a finger is moving the pages; a page built again starts afresh.
 */
export function SwipePages(props: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [dragging, setDragging] = useState(false);
  const { selected, onSelect, count } = props;

  // Also when pages come or go (the tabs of a reopened page, once the home answer is there).
  useEffect(() => {
    scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width, count]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.min(count - 1, Math.max(0, Math.round(x / width)));
      // A page counts as chosen only once it rests fully in view.
      if (Math.abs(x - page * width) > 2) return;
      setDragging(false);
      if (page !== selected) onSelect(page);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScrollBeginDrag={() => setDragging(true)}
      onScroll={onScroll}
      style={styles.pages}
    >
      {Array.from({ length: count }, (_, index) => {
        const built = index === selected || (dragging && Math.abs(index - selected) === 1);
        return (
          <View key={index} style={[styles.page, { width }]}>
            {built ? props.renderPage(index) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1 },
});
