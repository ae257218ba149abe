import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { NameListController } from '@/controller/name_list_controller';
import { fullNameOf, type NameCardRecord } from '@/model/name_card_record';
import { pushScreen } from '@/navigation/navigator';
import { memberHeaders } from '@/session/common_base';
import { colors } from '@/theme';

import { NameCard } from './name_card';
import type { NamingParams } from './naming_params';

/**
 * One grade of proposed names: asks its controller once it has been drawn and lists a card per
 * name; a spinner while the list is empty. A card opens the analysis of its full name. A line
 * the service sends with the list ("该姓氏的单字名难以达到大吉，以下为双字名") stands above the cards.
 */
export const NameListPage = observer(function NameListPage(
  props: NamingParams & { controller: NameListController; testID: string },
) {
  const { controller, surname, sex, birthday, nameformat } = props;

  useEffect(() => {
    const headers = memberHeaders();
    void controller.getNameInfo(
      birthday,
      surname,
      sex,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
      nameformat,
    );
  }, [controller, birthday, surname, sex, nameformat]);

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

  const cards = controller.nameList.slice();
  const notice = cards[0]?.notice ?? '';
  if (cards.length === 0) {
    return (
      <View style={styles.centre} testID={props.testID}>
        <ActivityIndicator color={colors.black} testID="name-list-loading" />
      </View>
    );
  }
  return (
    <FlatList
      testID={props.testID}
      data={cards}
      keyExtractor={(record, index) => `${index}-${fullNameOf(record)}`}
      renderItem={({ item }) => <NameCard record={item} onPress={() => open(item)} />}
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
  list: { paddingBottom: 24 },
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    fontSize: 13,
    lineHeight: 18,
    color: colors.accentDark,
  },
});
