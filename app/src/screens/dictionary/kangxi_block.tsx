import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import { TianZiGeUtils } from '@/generated/name_tian_zi_ge_painter';
import { colors, fontSizes, spacing } from '@/theme';

function Fact(props: { label: string; value: string; testID: string }) {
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
 * "康熙字典": what name numerology takes from the Kangxi dictionary: the traditional form, the
 * radical it is filed under, its stroke count with every radical in full form, and the luck of
 * that count. The note says which form the count is taken from.
 */
export const KangxiBlock = observer(function KangxiBlock() {
  const controller = useController(
    CharacterDetailsController,
    () => new CharacterDetailsController(),
    RUN_SCOPE,
  );
  const { word, kangxi } = controller;
  const hanzi = word.hanzi ?? '';
  const strokes = kangxi.strokes === null ? '' : `${kangxi.strokes}画`;
  const changed = kangxi.form !== '' && kangxi.form !== hanzi;
  const note = changed
    ? `起名按《康熙字典》所收繁体“${kangxi.form}”计算笔画，部首一律按原形计（如氵计作“水”），共${strokes}；简体“${hanzi}”为${word.jtZongbihua ?? ''}画。`
    : `“${hanzi}”的康熙字形与简体相同，起名按原形部首计算笔画（如氵计作“水”），共${strokes}。`;
  return (
    <View style={styles.block} testID="kangxi-block">
      <View style={styles.row}>
        <View style={styles.cell}>
          {TianZiGeUtils.buildSingleTianZiGeOnlyText(kangxi.form, 'kangxi-form-box')}
        </View>
        <Fact label="[繁体]" value={kangxi.form} testID="kangxi-form" />
        <Fact label="[康熙部首]" value={kangxi.radical} testID="kangxi-radical" />
        <Fact label="[康熙笔画]" value={strokes} testID="kangxi-strokes" />
      </View>
      <Text style={styles.note} testID="kangxi-note">
        {note}
      </Text>
      {word.jixiong ? (
        <Text style={styles.note} testID="kangxi-luck">
          <Text style={styles.noteTitle}>数理{word.jixiong}：</Text>
          {word.shuliYuyi ?? ''}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingBottom: spacing[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing[2.5],
    paddingHorizontal: spacing[1.5],
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[0.5],
    borderRadius: 4,
    backgroundColor: colors.accentPale,
  },
  labelText: { fontSize: fontSizes.caption, color: colors.accentDark },
  value: { marginTop: spacing[1.5], fontSize: fontSizes.body, color: colors.text },
  note: {
    marginTop: spacing[2.5],
    fontSize: fontSizes.body,
    lineHeight: 22.5,
    color: colors.textSecondary,
  },
  noteTitle: { fontWeight: '700', color: colors.text },
});
