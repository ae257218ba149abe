/*
 * Shows a loader until the controller has popular characters, then a six-column grid of the list
 * picked by the gender flag. It takes no props: the data comes from the controller and the
 * dimensions from the window. A tapped character goes through `openDictionaryDetail` as a text
 * look-up, the same kind the search bar sends.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderWidget } from '@/components/status/loader_widget';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { useController } from '@/controller/use_controller';
import { _TianZiGePainter } from '@/generated/tian_zi_ge_painter';
import { colors, fontSizes } from '@/theme';

import { GRID_SPACING, useDictionaryLayout } from './dictionary_layout';
import { openDictionaryDetail } from './dictionary_navigation';
import { LIST_MODE } from './dictionary_query';
import { cellStyles } from './dictionary_style';
import { FixedAreaGrid } from './fixed_area_grid';

/**
 * The popular characters of boys' or girls' names in practice grids; a tap opens the character.
 * The boys' list decides whether the lists have arrived, for both genders.
 */
export const DictionaryNameComponent = observer(function DictionaryNameComponent() {
  const controller = useController(DictionaryHomeController, () => new DictionaryHomeController());
  const { screenHeight, contentWidth } = useDictionaryLayout();
  // The loader and the grid share this height, so the page does not jump when the lists arrive or
  // the gender changes. A window 800 high gives 544.
  const areaHeight = 0.68 * screenHeight;
  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (controller.nnameList.length === 0) {
    return (
      <View style={{ width: contentWidth, height: areaHeight }}>
        <LoaderWidget />
      </View>
    );
  }
  // Reading `isBoy` while drawing is what makes a gender switch redraw the grid. The grid's keys
  // carry the index, so a character that occurs twice in a list still gets two distinct keys. With
  // a content width of 360, a cell is (360 - 5 × 8) / 6, about 53.3 square, and its painter about
  // 51.3.
  const items = controller.isBoy ? controller.nnameList : controller.vamesList;
  return (
    <FixedAreaGrid
      testID="dictionary-popular"
      items={items}
      columns={6}
      width={contentWidth}
      areaHeight={areaHeight}
      cellAspect={1}
      spacing={GRID_SPACING}
      keyOf={(character, index) => `${index}-${character}`}
      renderCell={(character, size) => (
        <Pressable
          testID={`dictionary-popular-${character}`}
          accessibilityRole="button"
          style={({ pressed }) => [cellStyles.cell, pressed && cellStyles.pressed]}
          onPress={() => openDictionaryDetail({ type: 3, mode: LIST_MODE, nname: character })}
        >
          {/* The painter covers the box inside its 1-unit border. */}
          <_TianZiGePainter width={size.width - 2} height={size.height - 2} />
          <Text style={styles.character}>{character}</Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  character: { fontSize: fontSizes.display, color: colors.ink },
});
