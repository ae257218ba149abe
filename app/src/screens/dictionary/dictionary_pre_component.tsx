/*
 * Shows a loader until the controller has radicals, then lays them out four to a row in a grid
 * that can be unfolded. The window's size decides how many rows are visible at first. A tap passes
 * the radical to `openDictionaryDetail`, which opens the list of its characters.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderWidget } from '@/components/status/loader_widget';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { useController } from '@/controller/use_controller';
import { fontSizes } from '@/theme';

import { GRID_SPACING, useDictionaryLayout } from './dictionary_layout';
import { openDictionaryDetail } from './dictionary_navigation';
import { LIST_MODE } from './dictionary_query';
import { cellStyles } from './dictionary_style';
import { ExpandableGrid } from './expandable_grid';

/**
 * The radicals, each as "<radical>字旁"; a tap opens the characters of that radical. The rows
 * that fit its area show in the page, the rest after "展开全部": the grid never scrolls inside
 * the page.
 */
export const DictionaryPreComponent = observer(function DictionaryPreComponent() {
  const controller = useController(DictionaryHomeController, () => new DictionaryHomeController());
  const { screenHeight, contentWidth } = useDictionaryLayout();
  // For the loader this is the exact height, for the grid only the limit of its folded rows. In a
  // window of 390 by 800 it is 508; cells are 84 by 56 with gaps of 8, so floor(516 / 64) = 8
  // rows, or 32 radicals, show before unfolding.
  const areaHeight = 0.635 * screenHeight;
  if (controller.bushouList.length === 0) {
    return (
      <View style={{ width: contentWidth, height: areaHeight }}>
        <LoaderWidget />
      </View>
    );
  }
  // The "字旁" ending is only for display: the query gets the bare radical. The index in the key
  // keeps repeated radicals apart.
  return (
    <ExpandableGrid
      testID="dictionary-radicals"
      items={controller.bushouList}
      columns={4}
      width={contentWidth}
      areaHeight={areaHeight}
      cellAspect={1.5}
      spacing={GRID_SPACING}
      keyOf={(radical, index) => `${index}-${radical}`}
      renderCell={(radical) => (
        <Pressable
          testID={`dictionary-radical-${radical}`}
          accessibilityRole="button"
          style={({ pressed }) => [cellStyles.cell, pressed && cellStyles.pressed]}
          onPress={() => openDictionaryDetail({ type: 2, mode: LIST_MODE, bushou: radical })}
        >
          <Text style={[cellStyles.text, styles.radical]}>{`${radical}字旁`}</Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  radical: { fontSize: fontSizes.body },
});
