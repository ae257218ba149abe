/*
 * Shows the poetry tab and ties its parts to one controller. On load, the surname is taken from
 * the member's name and sent with the gender and the member headers; the controller's banner, name
 * and tag lists are then drawn in one scrolling column. The surname dialog feeds a ref while the
 * user types, and only confirming passes that text to the controller. Taps on names, tags and
 * search entries lead to other screens.
 */
import sectionIcon from '@assets/home/icon12.png';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomRowWidget } from '@/components/custom_row_widget';
import { LoadFailure } from '@/components/status/load_states';
import { useRetriedLoad } from '@/components/status/use_retried_load';
import {
  ExplorationHomeController,
  substringChinese,
} from '@/controller/exploration_home_controller';
import { useController } from '@/controller/use_controller';
import { LIST_BY_TAG } from '@/controller/vel_poetry_list_controller';
import type { VelPoetryNameModel } from '@/model/vel_poetry_name_model';
import type { VelTagsModel } from '@/model/vel_tags_model';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';
import { memberModel } from '@/utils/app_common';
import { memberHeaders } from '@/utils/common_base';

import { PoetryBanners } from './components/poetry_banners';
import { SettingsIcon } from './components/poetry_icons';
import { nameGroupFullName, PoetryNameGroups } from './components/poetry_name_groups';
import { PoetrySearchBox } from './components/poetry_search_box';
import { PoetryTagGrid } from './components/poetry_tag_grid';
import { SurnameDialog } from './components/surname_dialog';
import { openNameAnalysis, whenSignedIn } from './name_analysis_link';

/**
 * Side padding of the column. Banners lose it twice, so a 390-wide window gives them 366. The tag
 * grid undoes it with a negative margin, because it works out its tiles from the full window
 * width.
 */
const SIDE = 12;

/**
 * Opens the poem list for a tag. A missing word becomes an empty string and a missing id becomes
 * 0, so the route gets a value for both.
 */
function openTag(tag: VelTagsModel): void {
  pushScreen('VelPoetryListScreen', {
    listType: LIST_BY_TAG,
    keyword: tag.word ?? '',
    listId: tag.id ?? 0,
  });
}

/**
 * Passes on the name's `word` and the full name that the name groups' own helper builds from the
 * same model.
 */
function openName(name: VelPoetryNameModel): void {
  openNameAnalysis(name.word ?? '', nameGroupFullName(name));
}

/**
 * The poetry tab: the search entry, the banners, names drawn from poems for the member's
 * surname (which the surname dialog sets) and the poem tags.
 */
export const ExplorationHomeScreen = observer(function ExplorationHomeScreen() {
  const controller = useController(
    ExplorationHomeController,
    () => new ExplorationHomeController(),
  );
  const { width } = useWindowDimensions();
  // The surname passed to the name groups. It is kept apart from the text being typed, so the
  // names on screen do not change with each keystroke.
  const [keyword, setKeyword] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // Unset until the user types; kept for the tab's life, so "确定" again reuses it.
  const typed = useRef<string | null>(null);

  // The surname is put in state before the request starts, so it is in place when the names
  // arrive. Gender is read when the load runs, so a retry uses the current choice. Absent member
  // headers are sent as empty strings. The request's promise is returned to the hook, which
  // supplies `failed` and `retry`.
  const { failed, retry } = useRetriedLoad(() => {
    const first = substringChinese(memberModel.get()?.trueName);
    setKeyword(first);
    const headers = memberHeaders();
    return controller.homePage(
      first,
      controller.selectedGender,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
  }, [controller]);

  const confirm = (): void => {
    // Closing comes first, so the dialog goes away even when nothing was typed.
    setDialogOpen(false);
    // Null means the field was never touched, and names and keyword stay as they are. A text that
    // was typed and then erased is an empty string, not null, so it still goes on to the
    // controller.
    if (typed.current === null) return;
    // The keyword is taken from what `homePages` returns, not from the raw text, so the screen
    // shows the surname the controller settled on.
    setKeyword(controller.homePages(typed.current).keyword);
  };

  // Failure is looked at only while a list is empty, so names or tags already held stay on screen
  // if a later load fails. With both lists empty and `failed` set, the names section shows the
  // notice and the tags section shows nothing. A gender tap goes straight to the controller, so
  // closing the dialog without confirming does not undo it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.page}
      testID="ExplorationHomeScreen"
    >
      <ScrollView contentContainerStyle={styles.column} testID="poetry-home-scroll">
        <PoetrySearchBox
          testID="poetry-search-entry"
          onPress={() => pushScreen('ExplorationSearchScreen')}
          style={styles.search}
        />
        <View style={styles.banners}>
          <PoetryBanners banners={controller.bannerList} width={width - SIDE * 2} />
        </View>
        <View style={styles.header}>
          <View style={styles.headerLead}>
            <Image source={sectionIcon} style={styles.headerIcon} />
            <Text style={styles.headerTitle}>诗词起名</Text>
          </View>
          <Pressable
            testID="poetry-surname-settings"
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => whenSignedIn(() => setDialogOpen(true))}
            style={styles.settings}
          >
            <SettingsIcon color={colors.grey} />
            <Text style={styles.settingsText}>设置</Text>
          </Pressable>
        </View>
        {controller.namesList.length === 0 && failed ? (
          // One notice for the whole tab: names and tags come in one answer.
          <LoadFailure onRetry={retry} />
        ) : controller.namesList.length === 0 ? (
          <ActivityIndicator
            color={colors.black}
            style={styles.waiting}
            testID="poetry-names-loading"
          />
        ) : (
          <PoetryNameGroups names={controller.namesList} keyword={keyword} onPress={openName} />
        )}
        <CustomRowWidget
          title="诗词歌赋"
          buttonText="全部诗歌 >"
          action={() => pushScreen('ExplorationSearchNameScreen')}
        />
        {controller.tagsList.length === 0 && failed ? null : controller.tagsList.length === 0 ? (
          <ActivityIndicator
            color={colors.black}
            style={styles.waiting}
            testID="poetry-tags-loading"
          />
        ) : (
          <View style={styles.tags}>
            <PoetryTagGrid tags={controller.tagsList} onPress={openTag} />
          </View>
        )}
      </ScrollView>
      {/* Mounted only while open, so its field starts empty each time. */}
      {dialogOpen ? (
        <SurnameDialog
          visible
          selectedGender={controller.selectedGender}
          onType={(text) => (typed.current = text)}
          onGender={(code) => controller.onSelectedGenderSelected(code)}
          onConfirm={confirm}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </SafeAreaView>
  );
});

/**
 * `tags` must stay the exact negative of the column's padding. In a 390-wide window three tiles of
 * about 116.7 plus four gaps of 10 fill all 390; inside the padded 366 the third tile would wrap
 * to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: SIDE, paddingBottom: spacing[6] },
  search: { marginTop: spacing[2.5] },
  banners: { marginTop: spacing[3] },
  header: {
    marginTop: spacing[3.5],
    marginBottom: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerLead: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 24, height: 24, marginRight: spacing[1] },
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.accent },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[1],
    paddingVertical: spacing[1.5],
  },
  settingsText: { fontSize: fontSizes.small, color: colors.grey },
  waiting: { marginVertical: spacing[7] },
  tags: { marginHorizontal: -SIDE },
});
