import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { CharacterFactRow } from '@/components/names/character_fact_row';
import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import { colors, fontSizes, spacing } from '@/theme';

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
      <CharacterFactRow
        hanzi={kangxi.form}
        boxTestID="kangxi-form-box"
        facts={[
          { label: '[繁体]', value: kangxi.form, testID: 'kangxi-form' },
          { label: '[康熙部首]', value: kangxi.radical, testID: 'kangxi-radical' },
          { label: '[康熙笔画]', value: strokes, testID: 'kangxi-strokes' },
        ]}
      />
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
  note: {
    marginTop: spacing[2.5],
    fontSize: fontSizes.body,
    lineHeight: 22.5,
    color: colors.textSecondary,
  },
  noteTitle: { fontWeight: '700', color: colors.text },
});
