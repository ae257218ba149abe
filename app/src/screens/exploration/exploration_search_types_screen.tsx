/*
 * Loads the tag groups through a controller and lays each group out as a wrapping grid of tiles.
 * The load callback passes the member id and token to the controller, and the observer wrapper
 * redraws the screen when the groups it read change. Until there are groups, a failure notice or a
 * loader stands in their place. A tap on a tile opens the poem list for that tag. Titles and
 * groups are matched by position, so the two controller arrays must stay in step.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { useRetriedLoad } from '@/components/status/use_retried_load';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { useController } from '@/controller/use_controller';
import { LIST_BY_TAG } from '@/controller/vel_poetry_list_controller';
import type { VelTagsModel } from '@/model/vel_tags_model';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

/**
 * These three numbers feed both the width formula and the stylesheet. A padding or gap changed in
 * only one of the two places would break the four-to-a-row layout.
 */
const COLUMNS = 4;
const GAP = 8;
const SIDE = 14;
/** Tile width : height. */
const TILE_RATIO = 2.5;

/**
 * The list screen loads a tag's poems by `listId`; `keyword` takes no part in that request. A tag
 * without an id is opened with id 0.
 */
function openTag(tag: VelTagsModel): void {
  pushScreen('VelPoetryListScreen', {
    listType: LIST_BY_TAG,
    keyword: tag.word ?? '',
    listId: tag.id ?? 0,
  });
}

/** "按类型": the tags in their named groups, four to a row. */
export const ExplorationSearchTypesScreen = observer(function ExplorationSearchTypesScreen() {
  const controller = useController(
    ExplorationSearchTypesController,
    () => new ExplorationSearchTypesController(),
    RUN_SCOPE,
  );
  const { width } = useWindowDimensions();
  // Takes off the two side margins and the three gaps, then divides by four. On a width of 390
  // that is (390 - 28 - 24) / 4 = 84.5, and a height of 84.5 / 2.5 = 33.8. Using the window hook
  // makes the tiles follow a rotation or resize.
  const tileWidth = (width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS;

  // The headers are read inside the callback, so a retry sends the member id and token of that
  // moment and not those of the first render.
  const { failed, retry } = useRetriedLoad(() => {
    const headers = memberHeaders();
    return controller.tagPage(headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller]);

  // The failure test has to come before the loader, since both need an empty list. Groups that are
  // already there stay on screen even when a load has failed.
  if (controller.tagGroups.length === 0 && failed) return <LoadFailure onRetry={retry} />;
  if (controller.tagGroups.length === 0) return <LoaderWidget />;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="ExplorationSearchTypesScreen">
      {controller.tagGroups.map((group, index) => (
        <View key={index} testID="tag-group">
          {/* A group without a title of its own is shown without a heading. */}
          {controller.tagNames[index] !== undefined ? (
            <Text style={styles.groupTitle}>{controller.tagNames[index]}</Text>
          ) : null}
          <View style={styles.grid}>
            {group.map((tag, at) => (
              <Pressable
                key={`${tag.id ?? 0}-${at}`}
                testID={`tag-button-${tag.word ?? ''}`}
                accessibilityRole="button"
                onPress={() => openTag(tag)}
                style={({ pressed }) => [
                  styles.tile,
                  { width: tileWidth, height: tileWidth / TILE_RATIO },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.tileText} numberOfLines={1} adjustsFontSizeToFit>
                  {tag.word ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
      <View style={styles.foot} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE },
  groupTitle: {
    marginTop: spacing[4.5],
    marginBottom: spacing[2.5],
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.accent,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    borderRadius: 4,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[1],
  },
  pressed: { opacity: 0.7 },
  tileText: { fontSize: fontSizes.footnote, color: colors.text },
  foot: { height: 100 },
});
