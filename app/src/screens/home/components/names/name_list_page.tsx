/*
 * Shows a ranked list of proposed names, one page at a time, and replaces the page when more are
 * asked for. The controller holds the names, the status and any refusal; this component holds the
 * page number, the busy flag and the retry counter. A change of request parameters rebuilds the
 * ask function, which reruns the effect and starts again at page one. Rendering then follows the
 * controller's observable state, so the answers reach the screen through it and not through the
 * value ask returns.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyNotice, LoadFailure } from '@/components/status/load_states';
import type { NameInfoOptions, NameListController } from '@/controller/name_list_controller';
import { fullNameOf, type NameCardRecord } from '@/model/name_card_record';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { FavoriteStar } from './favorite_star';
import { MoreNamesButton } from './more_names_button';
import { NameCard } from './name_card';
import type { NamingParams } from './naming_params';

/** The service ranks ten pages of twenty names. */
const MAX_PAGE = 10;

/**
 * Stands in for the list when a request has finished without names and the controller gives no
 * refusal text of its own.
 */
export const NO_NAMES_TEXT = '暂时没有合适的名字，请换个条件试试';

/**
 * One grade of proposed names: asks its controller once it has been drawn and lists a card per
 * name; a spinner while the list is empty. A card opens the analysis of its full name. A line
 * the service sends with the list ("该姓氏的单字名难以达到大吉，以下为双字名") stands above the cards.
 */
export const NameListPage = observer(function NameListPage(
  props: NamingParams & { controller: NameListController; testID: string },
) {
  const { controller, surname, sex, birthday, nameformat } = props;
  const { address, fixedWord, fixedPos, avoidWords } = props;
  const list = useRef<FlatList<NameCardRecord>>(null);
  // The page on screen, counted from 1. It moves on only after an answer has come, so a failed
  // request does not skip a page.
  const [page, setPage] = useState(1);
  const [busy, setBusy] = useState(false);
  // Raised by "重试": the request is sent again.
  const [attempt, setAttempt] = useState(0);

  // Its identity changes with any request parameter, and the effect below relies on that to send a
  // new request. A parameter left out of the dependency list would go on being sent with its old
  // value.
  const ask = useCallback(
    (wanted: number) => {
      const headers = memberHeaders();
      const options: NameInfoOptions = { address, fixedWord, fixedPos, avoidWords, page: wanted };
      return controller.getNameInfo(
        birthday,
        surname,
        sex,
        headers['x-api-uid'] ?? '',
        headers['x-api-token'] ?? '',
        nameformat,
        options,
      );
    },
    [controller, birthday, surname, sex, nameformat, address, fixedWord, fixedPos, avoidWords],
  );

  // The attempt counter is not read inside; it is a dependency so that raising it repeats the same
  // request.
  useEffect(() => {
    setPage(1);
    void ask(1);
  }, [ask, attempt]);

  /** The next page of the ranking; after the last one (an empty page), the first again. */
  const showMore = async (): Promise<void> => {
    // Drops further presses while a request is running, so two pages are not asked for at once.
    if (busy) return;
    setBusy(true);
    try {
      // From page 3 this asks for 4; from page 10 it goes back to 1.
      const wanted = page >= MAX_PAGE ? 1 : page + 1;
      let received = await ask(wanted);
      let shown = wanted;
      // The ranking can end early: with page 6 on screen and page 7 empty, page 1 is asked for and
      // becomes the current page. An empty first page is not asked for twice.
      if (received === 0 && wanted !== 1) {
        received = await ask(1);
        shown = 1;
      }
      // A null answer leaves the page number and the scroll position alone, so the next press asks
      // for the same page again.
      if (received !== null) {
        setPage(shown);
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
    } finally {
      // Runs on failure as well; otherwise the button would stay busy for good.
      setBusy(false);
    }
  };

  const open = useCallback(
    (record: NameCardRecord) =>
      pushScreen('IntelligentAgentScreen', {
        surname,
        sex,
        birthday,
        fullName: fullNameOf(record),
      }),
    [surname, sex, birthday],
  );

  // Copies the observable array into a plain one. The copy is read during render, so the observer
  // follows changes to the list, and FlatList gets a new array each time instead of one altered in
  // place.
  const cards = controller.nameList.slice();
  // The order of these checks matters: the refusal's own text wins over the failure and empty
  // notices. Each check also needs an empty list, so cards already there stay visible through a
  // later failure.
  if (cards.length === 0 && controller.refusal !== '') {
    return (
      <View style={styles.centre} testID={props.testID}>
        <EmptyNotice text={controller.refusal} testID="name-list-refusal" />
      </View>
    );
  }
  // The cards of an earlier request stay until this one's answer replaces them.
  if (cards.length === 0 && controller.status === 'failed') {
    return (
      <View style={styles.centre} testID={props.testID}>
        <LoadFailure onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    );
  }
  if (cards.length === 0 && controller.status === 'done') {
    return (
      <View style={styles.centre} testID={props.testID}>
        <EmptyNotice text={NO_NAMES_TEXT} testID="name-list-empty" />
      </View>
    );
  }
  // Read from the first card alone, as the line belongs to the list as a whole.
  const notice = cards[0]?.notice ?? '';
  if (cards.length === 0) {
    return (
      <View style={styles.centre} testID={props.testID}>
        <ActivityIndicator color={colors.black} testID="name-list-loading" />
      </View>
    );
  }
  // Keys combine index and full name, so the same name appearing twice still gets two distinct
  // keys.
  return (
    <FlatList
      ref={list}
      testID={props.testID}
      data={cards}
      keyExtractor={(record, index) => `${index}-${fullNameOf(record)}`}
      renderItem={({ item }) => (
        <NameCard
          record={item}
          onPress={() => open(item)}
          accessory={<FavoriteStar surname={surname} fullName={fullNameOf(item)} sex={sex} />}
        />
      )}
      ListFooterComponent={<MoreNamesButton busy={busy} onPress={() => void showMore()} />}
      ListHeaderComponent={
        notice === '' ? null : (
          <Text style={styles.notice} testID="name-list-notice">
            {notice}
          </Text>
        )
      }
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: spacing[6] },
  notice: {
    marginHorizontal: spacing[4],
    marginTop: spacing[3],
    marginBottom: spacing[1],
    fontSize: fontSizes.footnote,
    lineHeight: 18,
    color: colors.accentDark,
  },
});
