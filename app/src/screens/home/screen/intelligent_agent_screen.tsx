import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentAgentScreen'>;

/**
 * PLACEHOLDER until the name analysis screen is built: it only shows the name it was opened
 * with, so that the naming screens can already open it. Replace this file with the real screen.
 */
export function IntelligentAgentScreen({ route }: Props) {
  return (
    <SafeAreaView style={styles.page} testID="IntelligentAgentScreen">
      <BackTitleBar title="姓名分析" />
      <View style={styles.body}>
        <Text style={styles.name} testID="analysis-full-name">
          {route.params.fullName}
        </Text>
        <Text style={styles.note}>姓名分析即将上线</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 32, fontWeight: '700', color: colors.black, letterSpacing: 4 },
  note: { marginTop: 12, fontSize: 14, color: colors.grey },
});
