import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { EmptyNotice, LoadFailure } from '@/components/status/load_states';
import type { NameListController } from '@/controller/name_list_controller';
import { fullNameOf, type NameCardRecord } from '@/model/name_card_record';
import { pushScreen } from '@/navigation/navigator';
import { memberHeaders } from '@/session/common_base';
import { colors } from '@/theme';

import { NameCard } from './name_card';
import type { NamingParams } from './naming_params';

export const NO_NAMES_TEXT = '暂时没有合适的名字，请换个条件试试';

/**
 * One grade of proposed names: asks its controller once it has been drawn and lists a card per
 * name; a spinner while the first answer is on its way, a failure with "重试" when the request
 * did not get through. A card opens the analysis of its full name.
 */
export const NameListPage = observer(function NameListPage(
  props: NamingParams & { controller: NameListController; testID: string },
) {
  const { controller, surname, sex, birthday, nameformat } = props;
  // Raised by "重试": the request is sent again.
  const [attempt, setAttempt] = useState(0);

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
  }, [controller, birthday, surname, sex, nameformat, attempt]);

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
      initialNumToRender={6}
      windowSize={7}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
});
