/*
 * Draws the dictionary tab as one scrolling column over a background picture and turns taps in it
 * into look-ups. After mounting, the screen asks the controller for the home page; the search text
 * and the gender flag are also read from that controller, so the observer components that read
 * them redraw when they change. The header's button opens the filter panel, while the search bar
 * and the element boxes hand their criteria to `openDictionaryDetail`, which starts the look-up
 * and opens the results screen.
 */
import background from '@assets/home/bg3.png';
import sectionIcon from '@assets/home/icon12.png';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomRowWidget } from '@/components/custom_row_widget';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { useController } from '@/controller/use_controller';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { CharacterSearchBar } from './character_search_bar';
import { PAGE_PADDING, useDictionaryLayout } from './dictionary_layout';
import { DictionaryLettersComponent } from './dictionary_letters_component';
import { DictionaryNameComponent } from './dictionary_name_component';
import { openDictionaryDetail } from './dictionary_navigation';
import { DictionaryPreComponent } from './dictionary_pre_component';
import { LIST_MODE } from './dictionary_query';
import { cellStyles } from './dictionary_style';
import { closeRightSlidePanel, showRightSlidePanel } from './panel/right_slide_panel_entry';
import { WindowOverlayHost } from './panel/window_overlay';

/**
 * The order here is the order of the boxes, and the number of entries also sets how wide each box
 * is. An entry serves as React key, test id and the `wuxing` value of the query, so entries must
 * be unique and spelled as the look-up expects them.
 */
export const HOME_ELEMENTS: readonly string[] = Object.freeze(['金', '木', '水', '火', '土']);
/**
 * Used twice, in the size calculation of `ElementBoxes` and as the row's `columnGap`; if the two
 * differed, the boxes would no longer fill the content width exactly.
 */
const ELEMENT_GAP = 12;

/** The dictionary tab: search, element boxes, letters, radicals and popular name characters. */
export const DictionaryHomeScreen = observer(function DictionaryHomeScreen() {
  // The name and radical components make this same call instead of taking the controller as a
  // prop. They follow `homePage` and `toggleGender` only as long as they are given this same
  // instance.
  const controller = useController(DictionaryHomeController, () => new DictionaryHomeController());

  // Runs after the first draw and again only if the controller instance changes, so redraws and
  // gender switches do not request the page again.
  useEffect(() => {
    const headers = memberHeaders();
    // A missing header becomes an empty string, so the request is made for a guest too. Nothing
    // waits for the promise; the screen learns of the outcome through the controller's state.
    void controller.homePage(headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller]);
  // A panel left open goes with the tab, so the tab can open one again when it is back.
  useEffect(() => closeRightSlidePanel, []);

  // The overlay host is a sibling after the background, outside the scroll view, so it does not
  // scroll with the column and is placed above it. `keyboardShouldPersistTaps="handled"` lets a
  // button take its tap while the keyboard is up, instead of losing that tap to closing the
  // keyboard. In the gender row the title names the list on show and the button names the other
  // one.
  return (
    <View style={styles.page} testID="DictionaryHomeScreen">
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.page}
        // Without a size of its own the web image takes the picture's pixel size and widens the page.
        imageStyle={styles.fillImage}
      >
        <SafeAreaView edges={['top']} style={styles.page}>
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            testID="dictionary-home-scroll"
          >
            <HeaderRow />
            <SearchBar controller={controller} />
            <CustomRowWidget title="按五行" buttonText="" />
            <ElementBoxes />
            <CustomRowWidget title="按字母查询汉字" buttonText="" />
            <DictionaryLettersComponent />
            <CustomRowWidget title="按偏旁部首" buttonText="" />
            <DictionaryPreComponent />
            <CustomRowWidget
              title={controller.isBoy ? '男孩热门用词' : '女孩热门用词'}
              buttonText={controller.isBoy ? '女孩热门用词' : '男孩热门用词'}
              action={() => controller.toggleGender()}
            />
            <DictionaryNameComponent />
          </ScrollView>
        </SafeAreaView>
      </ImageBackground>
      <WindowOverlayHost />
    </View>
  );
});

function HeaderRow() {
  return (
    <View style={styles.header}>
      <View style={styles.headerLead}>
        <Image source={sectionIcon} style={styles.headerIcon} />
        <Text style={styles.headerTitle}>康熙字典</Text>
      </View>
      <Pressable
        testID="dictionary-advanced-filter"
        accessibilityRole="button"
        hitSlop={6}
        onPress={showRightSlidePanel}
        style={styles.filterButton}
      >
        <Text style={styles.filterText}>高级筛选 &gt;</Text>
      </Pressable>
    </View>
  );
}

/**
 * An observer of its own because the text is read here and not in the screen: a typed letter then
 * redraws the bar alone, not the whole column with its grids.
 */
const SearchBar = observer(function SearchBar(props: { controller: DictionaryHomeController }) {
  const field = props.controller.searchController;
  // Reads `field.text` when the search is fired, not when the bar is drawn. `LIST_MODE` sends the
  // query through `lookUpList`, and type 3 marks it as a text look-up.
  const search = (): void => openDictionaryDetail({ type: 3, mode: LIST_MODE, nname: field.text });
  return (
    <CharacterSearchBar
      text={field.text}
      onChangeText={(text) => field.setText(text)}
      onSearch={search}
      testIDPrefix="dictionary-search"
    />
  );
});

function ElementBoxes() {
  const { contentWidth } = useDictionaryLayout();
  // Takes the gaps between the boxes off the content width and shares out the rest. In a window
  // 390 wide the content is 360, the four gaps take 48, and each of the five boxes is 312 / 5 =
  // 62.4 square.
  const size = (contentWidth - ELEMENT_GAP * (HOME_ELEMENTS.length - 1)) / HOME_ELEMENTS.length;
  // The size is set inline because it follows the window, and the pressed style comes last so that
  // it wins. A tap names only `wuxing`; `dictionaryQuery` fills in the other criteria.
  return (
    <View style={styles.elements}>
      {HOME_ELEMENTS.map((element) => (
        <Pressable
          key={element}
          testID={`dictionary-element-${element}`}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.element,
            { width: size, height: size },
            pressed && cellStyles.pressed,
          ]}
          onPress={() => openDictionaryDetail({ type: 1, mode: LIST_MODE, wuxing: element })}
        >
          <Text style={styles.elementText}>{element}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `column` must use the same `PAGE_PADDING` that `useDictionaryLayout` subtracts twice, or
 * sections sized by `contentWidth` would be too wide or too narrow. `page` is repeated on the
 * nested containers so that each passes its full height down and the scroll view gets a bounded
 * height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  column: { paddingHorizontal: PAGE_PADDING, paddingBottom: spacing[6], rowGap: spacing[2.5] },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerLead: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 24, height: 24, marginRight: spacing[1.5] },
  headerTitle: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.inkDark },
  filterButton: { paddingVertical: spacing[2], paddingLeft: spacing[2] },
  filterText: { fontSize: fontSizes.small, color: colors.accent },
  elements: { flexDirection: 'row', justifyContent: 'center', columnGap: ELEMENT_GAP },
  element: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  elementText: { fontSize: fontSizes.headline, color: colors.text },
});
