import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';
import { colors } from '@/theme';

const TINT = colors.accentPale;
const TINT_TEXT = colors.accentDark;

function InfoCell(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{props.label}</Text>
      </View>
      <Text style={styles.value} testID={props.testID} numberOfLines={1}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * A character block: the character in its practice box with its pinyin, strokes and element,
 * then its literal meaning and its dictionary explanation. It shows whatever character the
 * detail controller holds and redraws when that changes.
 */
export const NameAgentAwarenesComponent = observer(function NameAgentAwarenesComponent() {
  const controller = useController(
    CharacterDetailsController,
    () => new CharacterDetailsController(),
    RUN_SCOPE,
  );
  const { word, explain } = controller;
  return (
    <View style={styles.block} testID="character-block">
      <View style={styles.row}>
        <View style={styles.cell}>
          {TianZiGeUtils.buildSingleTianZiGeOnlyText(word.hanzi ?? '', 'character-hanzi')}
        </View>
        <InfoCell label="[拼音]" value={word.pinyin ?? ''} testID="character-pinyin" />
        <InfoCell label="[笔画]" value={`${word.jtZongbihua ?? ''}画`} testID="character-strokes" />
        <InfoCell label="[五行]" value={word.wuxing ?? ''} testID="character-wuxing" />
      </View>
      <View style={styles.meaningHeader}>
        <Text style={styles.meaningTitle}>[字义内涵]</Text>
      </View>
      <Text style={styles.meaning} testID="character-meaning">
        {word.zimianYuyi ?? ''}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.explanation} testID="character-explanation">
        {explain.explanation ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: TINT },
  labelText: { fontSize: 12, color: TINT_TEXT },
  value: { marginTop: 6, fontSize: 15, color: colors.text },
  meaningHeader: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: TINT,
  },
  meaningTitle: { fontSize: 15, fontWeight: '700', color: TINT_TEXT },
  meaning: { marginTop: 10, fontSize: 15, lineHeight: 22.5, color: colors.textSecondary },
  gap: { height: 16 },
  explanation: { fontSize: 15, lineHeight: 22.5, color: colors.secondaryText },
});
