/*
 * Shows a two-tab card whose pages share one texts object and whose height follows the chosen tab.
 * On mount it asks for a kept draft, restores the controller from it if there is one, and takes
 * the starting texts and tab from the same draft. The chosen tab is then held twice, in local
 * state and in the controller, and both are written on every choice.
 */
import namingBand from '@assets/home/intelligent_naming.png';
import analysingBand from '@assets/home/unname.png';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FillImageBackground } from '@/components/layout/fill_image_background';
import { NAME_FORMAT } from '@/controller/name_format';
import { useController } from '@/controller/use_controller';
import { NameAnalysisPage } from '@/screens/home/components/name_analysis_page';
import { NameingChildPage } from '@/screens/home/components/nameing_child_page';
import { MORE_OPTIONS_HEIGHT } from '@/screens/home/components/naming_more_options';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import { type NamingTexts, takeNamingDraft } from '@/screens/home/controller/naming_draft';
import { namingOptions } from '@/screens/home/controller/naming_options';
import { colors, fontSizes, spacing } from '@/theme';

const TABS = ['智能起名', '测名解名'] as const;
const CARD_HEIGHTS = [380, 330] as const;

/** The card's height: "智能起名" grows by the rows of "更多选项" while they are open. */
function cardHeight(tabIndex: number, optionsOpen: boolean): number {
  // Tab 0 starts from 380 and tab 1 from 330; an index outside the two falls back to 380.
  const base = CARD_HEIGHTS[tabIndex] ?? 380;
  // The open flag lives outside the card and can still be true while tab 1 shows, hence the check
  // of the index: cardHeight(1, true) stays 330, while cardHeight(0, true) is 380 plus
  // MORE_OPTIONS_HEIGHT.
  return tabIndex === 0 && optionsOpen ? base + MORE_OPTIONS_HEIGHT : base;
}

/**
 * The naming card at the top of the home tab: "智能起名" to ask for names and "测名解名" to
 * analyse one. Both pages stay mounted, so what was typed in one survives a switch.
 */
export const NameNamingScreen = observer(function NameNamingScreen() {
  const controller = useController(NameNamingController, () => new NameNamingController());
  // A card filled before a sign-in comes back as it was left; otherwise it starts empty.
  const [draft] = useState(() => {
    const kept = takeNamingDraft();
    // Restoring inside the state initialiser puts the controller in its kept state before the
    // pages below render for the first time. Later renders skip the initialiser, so they cannot
    // overwrite what the user has changed since.
    if (kept) controller.restore(kept);
    return kept;
  });
  // There is no setter, so both pages get this same object on every render. Without a draft the
  // three text fields start empty and the format is NAME_FORMAT.double.
  const [texts] = useState<NamingTexts>(() => ({
    surname: draft?.surname ?? '',
    nameFormat: draft?.nameFormat ?? NAME_FORMAT.double,
    namedSurname: draft?.namedSurname ?? '',
    givenName: draft?.givenName ?? '',
  }));
  const [tabIndex, setTabIndex] = useState(draft?.tabIndex ?? 0);

  useEffect(() => {
    controller.onReady();
    // Written after onReady, so the draft's tab wins over an index that onReady may set
    // synchronously.
    controller.setCurrentTabIndex(tabIndex);
    // The tab the card opens with; later choices go through `choose`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Both copies must change together: the local index drives the labels, the height and the
  // visible page, while the controller's index picks the band picture. Setting one alone would
  // show the band of the other tab.
  const choose = (index: number): void => {
    setTabIndex(index);
    controller.setCurrentTabIndex(index);
  };

  // The band takes 50 of the card's height and the pages fill the rest: 330 on tab 0 with the
  // options closed, 280 on tab 1.
  return (
    <View
      style={[styles.card, { height: cardHeight(tabIndex, namingOptions.open) }]}
      testID="NameNamingScreen"
    >
      <FillImageBackground
        source={controller.currentTabIndex === 0 ? namingBand : analysingBand}
        resizeMode="stretch"
        style={styles.band}
        testID={controller.currentTabIndex === 0 ? 'band-intelligent_naming' : 'band-unname'}
      >
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            testID={`naming-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tabIndex === index }}
            style={styles.tab}
            onPress={() => choose(index)}
          >
            <Text style={[styles.tabLabel, tabIndex === index ? styles.chosen : styles.plain]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </FillImageBackground>
      <View style={styles.pages}>
        <View style={tabIndex === 0 ? styles.page : styles.hidden}>
          <NameAnalysisPage texts={texts} />
        </View>
        <View style={tabIndex === 1 ? styles.page : styles.hidden}>
          <NameingChildPage texts={texts} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 13,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: spacing[1.5] },
  tabLabel: { fontSize: fontSizes.subhead, color: colors.black },
  chosen: { fontWeight: '700' },
  plain: { fontWeight: '400', color: colors.white },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
