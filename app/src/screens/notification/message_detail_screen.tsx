/*
 * Shows the title and text carried in the route parameters, followed by the customer-service line
 * that the contact page also uses. Nothing is loaded here, so whoever opens the screen must pass
 * the whole message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, fontSizes, spacing } from '@/theme';

import { supportContactLine } from './contact_customer_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'MessageDetailScreen'>;

/** One message in full, with the way to customer service. */
export function MessageDetailScreen({ route }: Props): ReactNode {
  const { title, text } = route.params;
  // The title bar sits outside the ScrollView and stays in place while a long message scrolls. The
  // contact line is inside it, so it comes after the end of the text and moves with it.
  return (
    <SafeAreaView style={styles.page} testID="MessageDetailScreen">
      <TitleBar title="消息详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.contact} testID="support-contact-line" selectable>
          {supportContactLine()}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flex-start each text is only as wide as its content needs, instead of being stretched
 * across the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing[8], alignItems: 'flex-start' },
  title: { fontSize: fontSizes.subhead, fontWeight: '700', color: colors.black },
  text: { marginTop: spacing[3], fontSize: fontSizes.body, lineHeight: 23, color: colors.black },
  contact: { marginTop: spacing[7], fontSize: fontSizes.body, color: colors.grey },
});
