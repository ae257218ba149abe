import homeBackground from '@assets/home/bg2.png';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/controller/use_controller';
import { BANNER_HEIGHT, HomeBanners } from '@/screens/home/components/home_banners';
import { HomeCommentScreen, NoReviewsYet } from '@/screens/home/components/home_comment_screen';
import { HomeEntryIcons } from '@/screens/home/components/home_entry_icons';
import { HomeHeaderCards } from '@/screens/home/components/home_inter_component';
import {
  BannerPlaceholder,
  EntryIconsPlaceholder,
  HomeLoadFailure,
} from '@/screens/home/components/home_placeholders';
import { HomeSectionTitle } from '@/screens/home/components/home_section_title';
import { NamingFormSlot } from '@/screens/home/components/naming_form_slot';
import { HomeContentController } from '@/screens/home/controller/home_content_controller';
import { runFirstLaunchPrivacy } from '@/screens/home/privacy/first_launch_privacy';
import { spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

const SIDE = 12;

/**
 * The home tab: the naming form, the entry icons, the banner carousel, the header cards and
 * the reviews, over the page background. Each time it is built it sends the home request and
 * then, until the user has agreed once, asks for the privacy terms.
 */
export const HomeContentScreen = observer(function HomeContentScreen() {
  const controller = useController(HomeContentController, () => new HomeContentController());
  const { width } = useWindowDimensions();

  const load = useCallback(() => {
    const headers = memberHeaders();
    void controller.getHomeNavHeader(headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller]);

  useEffect(() => {
    load();
    void runFirstLaunchPrivacy();
  }, [load]);

  return (
    <ImageBackground
      source={homeBackground}
      resizeMode="cover"
      style={styles.page}
      // A full-size image style keeps the web image from taking the picture's own pixel
      // width, which would widen the whole page.
      imageStyle={styles.fillImage}
      testID="HomeContentScreen"
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.top} />
          {/* Naming form slot: NameNamingScreen goes here. */}
          <NamingFormSlot />
          <View style={styles.block}>
            {controller.entryIcons.length > 0 ? (
              <HomeEntryIcons entries={controller.entryIcons} />
            ) : (
              <EntryIconsPlaceholder />
            )}
          </View>
          <View style={styles.block}>
            {controller.middleBanners.length > 0 ? (
              <HomeBanners banners={controller.middleBanners} width={width - SIDE * 2} />
            ) : controller.failed ? (
              <HomeLoadFailure width={width - SIDE * 2} height={BANNER_HEIGHT} onRetry={load} />
            ) : (
              <BannerPlaceholder width={width - SIDE * 2} height={BANNER_HEIGHT} />
            )}
          </View>
          <View style={styles.block}>
            <HomeHeaderCards cards={controller.headerCards} />
          </View>
          {/* The entries come with the reviews: once they are there, the answer is, and an
              empty review list means that none has been approved yet. */}
          {controller.reviews.length > 0 || controller.entryIcons.length > 0 ? (
            <>
              <View style={styles.sectionGap} />
              <HomeSectionTitle title="用户评价" />
              <View style={styles.sectionGap} />
              {controller.reviews.length > 0 ? <HomeCommentScreen /> : <NoReviewsYet />}
            </>
          ) : null}
          <View style={styles.bottom} />
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  column: { paddingHorizontal: SIDE },
  top: { height: 10 },
  block: { marginTop: spacing[3] },
  sectionGap: { height: 6 },
  bottom: { height: 30 },
});
