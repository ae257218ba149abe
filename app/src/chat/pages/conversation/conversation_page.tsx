/*
 * Shows the built-in messages as a list under the messages tab's header. The page holds the
 * message array and hands each entry to a row, and a tap passes that entry's title and text on to
 * the detail screen. Nothing is loaded and the array has no setter, so the content stays fixed
 * while the page is mounted.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/components/bars/custom_app_bar';
import { MessageBubbleIcon } from '@/components/icons/account_icons';
import { type VelMessage, welcomeMessage } from '@/model/vel_message';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The index only feeds the testID, which the tests use to count rows. The detail screen receives
 * the title and text as plain route params, not the message object, so a new message field must be
 * added to the push before that screen can show it.
 */
function MessageRow(props: { message: VelMessage; index: number }): ReactNode {
  const { message } = props;
  return (
    <Pressable
      testID={`message-row-${props.index}`}
      accessibilityRole="button"
      onPress={() =>
        pushScreen('MessageDetailScreen', { title: message.title, text: message.text })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MessageBubbleIcon size={40} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {message.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {message.text}
        </Text>
      </View>
    </Pressable>
  );
}

/** The messages tab: the shared header over the list of built-in messages. */
export function ConversationPage(): ReactNode {
  // The initializer function runs on the first render only, so re-renders hand FlatList the same
  // array.
  const [messages] = useState<readonly VelMessage[]>(() => [welcomeMessage()]);
  // Only the top edge is inset, and the page background colours that strip. Keys combine position
  // and title, so two messages titled "Hi" become "0-Hi" and "1-Hi" and stay distinct. FlatList
  // puts separators between items only; the footer draws the line under the last row, which with a
  // single message is the only line.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="ConversationPage">
      <CustomAppBar />
      <FlatList
        style={styles.list}
        data={messages}
        keyExtractor={(message, index) => `${index}-${message.title}`}
        renderItem={({ item, index }) => <MessageRow message={item} index={index} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListFooterComponent={<View style={styles.separator} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.messagesHeader },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
  },
  pressed: { backgroundColor: colors.page },
  texts: { flex: 1, marginLeft: spacing[3] },
  title: { fontSize: fontSizes.callout, fontWeight: '600', color: colors.black },
  subtitle: { marginTop: spacing[1], fontSize: fontSizes.footnote, color: colors.grey },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing[17],
    backgroundColor: colors.hairline,
  },
});
