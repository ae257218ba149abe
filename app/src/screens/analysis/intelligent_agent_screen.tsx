// PLACEHOLDER: stands in for the name analysis screen until it is built; it only shows the
// name it was opened with. Replace this file with the real screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentAgentScreen'>;

/** Placeholder of the name analysis: the name and surname it was opened with. */
export function IntelligentAgentScreen({ route }: Props): ReactNode {
  const { fullName, surname } = route.params;
  return (
    <SafeAreaView style={styles.page} testID="IntelligentAgentScreen">
      <BackTitleBar title="姓名解析" />
      <View style={styles.body}>
        <Text style={styles.name} testID="analysis-full-name">
          {fullName}
        </Text>
        <Text style={styles.note} testID="analysis-surname">{`姓氏：${surname}`}</Text>
        <Text style={styles.note}>姓名解析即将开放</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 10 },
  name: { fontSize: 28, fontWeight: '700', color: colors.black },
  note: { fontSize: 14, color: colors.grey },
});
