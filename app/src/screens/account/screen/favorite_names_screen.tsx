/*
 * Lists the names a member has kept, all read from the shared favoriteNames controller. Opening
 * the screen, or a change of member, starts a load; the render then picks one body out of sign-in
 * prompt, failure, spinner, empty notice and list. Rows act on the same controller to remove a
 * name, and the observers redraw when its state changes. The screen itself keeps no copy of the
 * list between renders.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { EmptyNotice, LoadFailure } from '@/components/status/load_states';
import { favoriteNames } from '@/controller/favorite_names_controller';
import type { FavoriteNameModel } from '@/model/favorite_name_model';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';
import { memberModel } from '@/utils/app_common';
import { isSignedIn } from '@/utils/common_base';

/**
 * Declared as const, so the texts are readonly with literal types. The score entry is the unit
 * printed after the number, and the line break in empty splits the notice into two lines.
 */
export const FAVORITES_TEXTS = {
  title: '我的收藏',
  empty: '还没有收藏的名字\n在起名结果或名字解析中点亮星标即可收藏',
  signInPrompt: '登录后即可查看收藏的名字',
  signIn: '去登录',
  remove: '删除',
  score: '分',
} as const;

/**
 * Missing parts become empty strings, so a surname 李 with name 明月 gives fullName 李明月, and with a
 * null name just 李. The ?? operator replaces only null and undefined: a stored sex of 0 is passed
 * on as 0, while a missing one becomes 1.
 */
function openAnalysis(item: FavoriteNameModel): void {
  const surname = item.surname ?? '';
  pushScreen('IntelligentAgentScreen', {
    surname,
    sex: item.sex ?? 1,
    birthday: '',
    fullName: surname + (item.name ?? ''),
  });
}

/**
 * An observer of its own because FlatList calls renderItem outside the screen's tracked render;
 * observable fields read in the row would otherwise not redraw it.
 */
const FavoriteRow = observer(function FavoriteRow(props: { item: FavoriteNameModel }) {
  const { item } = props;
  const fullName = (item.surname ?? '') + (item.name ?? '');
  return (
    <View style={styles.row} testID="favorite-row">
      <Pressable
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`查看${fullName}的解析`}
        testID="favorite-open"
        onPress={() => openAnalysis(item)}
      >
        <Text style={styles.pinyin} testID="favorite-pinyin" numberOfLines={1}>
          {item.pinyin ?? ''}
        </Text>
        <Text style={styles.name} testID="favorite-name">
          {fullName}
        </Text>
      </Pressable>
      <View style={styles.scoreBox}>
        <Text style={styles.score} testID="favorite-score">
          {item.score ?? ''}
        </Text>
        <Text style={styles.scoreUnit}>{FAVORITES_TEXTS.score}</Text>
      </View>
      <Pressable
        testID="favorite-remove"
        accessibilityRole="button"
        accessibilityLabel={`删除${fullName}`}
        hitSlop={6}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        onPress={() => {
          // An item without an id cannot be named to the controller, so the press does nothing.
          // The result is not awaited; the row goes when the controller's items change.
          if (item.id !== null) void favoriteNames.remove(item.id);
        }}
      >
        <Text style={styles.removeText}>{FAVORITES_TEXTS.remove}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The sign-in replaces the stack, so going back from it does not return to this screen.
 */
function SignInPrompt(): ReactNode {
  return (
    <View style={styles.centre} testID="favorites-sign-in">
      <Text style={styles.prompt}>{FAVORITES_TEXTS.signInPrompt}</Text>
      <Pressable
        testID="favorites-sign-in-button"
        accessibilityRole="button"
        style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
        onPress={() => replaceStack('SinginWithCodeScreen')}
      >
        <Text style={styles.signInText}>{FAVORITES_TEXTS.signIn}</Text>
      </Pressable>
    </View>
  );
}

/** "我的收藏": the member's kept names, newest first; a row opens the analysis or is removed. */
export const FavoriteNamesScreen = observer(function FavoriteNamesScreen(): ReactNode {
  const member = memberModel.get();
  const signedIn = isSignedIn(member);
  // An empty uid means there is no member to load for; both the effect and the loaded test below
  // exclude it.
  const uid = member?.uid ?? '';
  // Depends on uid alone, so redraws caused by the list itself do not start another load.
  useEffect(() => {
    // Always asked again on opening, so names kept on another device show too.
    if (uid !== '') void favoriteNames.load();
  }, [uid]);

  // The copy reads the whole array during render, which makes the observer follow additions and
  // removals. It also gives FlatList a new reference; FlatList skips redrawing when its props are
  // shallowly equal, so an array changed in place could go unnoticed.
  const items = favoriteNames.items.slice();
  // Names count as loaded only for the current member. If loadedFor is '12' and the uid is now
  // '34', this is false and the earlier member's names are not shown.
  const loaded = favoriteNames.loadedFor === uid && uid !== '';
  let body: ReactNode;
  // The order matters: sign-in is tested first, and failure counts only while nothing is loaded
  // for this member. A reload that fails while loadedFor still matches therefore leaves the list
  // on screen.
  if (!signedIn) body = <SignInPrompt />;
  else if (!loaded && favoriteNames.failed) {
    body = <LoadFailure onRetry={() => void favoriteNames.load()} />;
  } else if (!loaded) {
    // Neither loaded nor failed, which includes a first render before the effect has asked for
    // anything.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.black} testID="favorites-loading" />
      </View>
    );
  } else if (items.length === 0) {
    // Reached only after a load for this member, so an empty list here really means no kept names,
    // not a pending answer.
    body = <EmptyNotice text={FAVORITES_TEXTS.empty} testID="favorites-empty" />;
  } else {
    body = (
      <FlatList
        testID="favorites-list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <FavoriteRow item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="FavoriteNamesScreen">
      <TitleBar title={FAVORITES_TEXTS.title} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
});

/**
 * The main part of a row has flex 1 and takes the width left by the score and the remove button,
 * which keeps those two at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accountPage },
  body: { flex: 1 },
  list: { paddingVertical: spacing[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[3.5],
    marginVertical: spacing[1.25],
    paddingLeft: spacing[4],
    paddingRight: spacing[2.5],
    minHeight: 68,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  main: { flex: 1, paddingVertical: spacing[2.5] },
  pressed: { opacity: 0.7 },
  pinyin: { fontSize: fontSizes.footnote, color: colors.grey },
  name: {
    marginTop: spacing[0.5],
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: colors.black,
    letterSpacing: 2,
  },
  scoreBox: { flexDirection: 'row', alignItems: 'baseline', marginHorizontal: spacing[2.5] },
  score: { fontSize: fontSizes.display, fontWeight: '800', color: colors.scoreRed },
  scoreUnit: { marginLeft: spacing[0.5], fontSize: fontSizes.caption, color: colors.grey },
  remove: {
    height: 30,
    paddingHorizontal: spacing[3],
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontSize: fontSizes.footnote, color: colors.darkGrey },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
    gap: spacing[4],
  },
  prompt: { fontSize: fontSizes.body, color: colors.secondaryText, textAlign: 'center' },
  signIn: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentDark,
  },
  signInText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.white },
});
