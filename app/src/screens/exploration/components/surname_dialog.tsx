/*
 * Draws a modal card with a surname field, two gender choices, a confirm button and a close
 * button. It keeps no state of its own: typed text, gender taps, confirm and close all go out
 * through callbacks, and the chosen gender comes back in as a prop. The parent therefore has to
 * remember the last typed text, because `onConfirm` carries none.
 */
import closeIcon from '@assets/icons/close.png';
import dialogPicture from '@assets/icons/dig.png';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomSwitch } from '@/components/forms/custom_switch';
import { noFocusRing } from '@/components/forms/outlined_field';
import { GENDER_FEMALE, GENDER_MALE } from '@/controller/exploration_home_controller';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * Each code serves as list key, as the value sent to `onGender` and as the value compared with
 * `selectedGender`, so the two codes must differ.
 */
const CHOICES = [
  { code: GENDER_MALE, label: '男' },
  { code: GENDER_FEMALE, label: '女' },
] as const;

/**
 * "设置诗词姓氏": the surname field, the gender the names are drawn for, and "确定". The field
 * starts empty each time; every change goes to `onType`, and a gender tap takes effect at once.
 */
export function SurnameDialog(props: {
  visible: boolean;
  /**
   * Compared strictly with the codes in `CHOICES`; a number that equals neither leaves both
   * switches off.
   */
  selectedGender: number;
  /**
   * Gets the whole current text on each change, not just the added characters, and an empty string
   * once the field is cleared.
   */
  onType: (text: string) => void;
  /**
   * Wired to both the choice's row and the switch inside it, so a tap on the label picks the same
   * gender as a tap on the switch.
   */
  onGender: (code: number) => void;
  onConfirm: () => void;
  /**
   * Runs for the close button and for the system's request to dismiss the modal, such as Android's
   * back button. The dialog does not hide itself; the parent has to do that here and in
   * `onConfirm`.
   */
  onClose: () => void;
}): ReactNode {
  // The text input is given no `value`, so it holds its own text and the parent cannot fill or
  // reset it through a prop. Emptying it takes a fresh mount.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.fill}>
        <ImageBackground
          source={dialogPicture}
          resizeMode="stretch"
          style={styles.card}
          imageStyle={styles.picture}
          testID="surname-dialog"
        >
          <Text style={styles.title}>设置诗词姓氏</Text>
          <View style={styles.row}>
            <Text style={styles.label}>姓氏：</Text>
            <TextInput
              testID="surname-input"
              style={[styles.field, noFocusRing]}
              placeholder="请输入姓氏"
              placeholderTextColor={colors.grey}
              onChangeText={props.onType}
              autoCorrect={false}
              numberOfLines={1}
            />
            {CHOICES.map((choice) => (
              <Pressable
                key={choice.code}
                testID={`surname-gender-${choice.label}`}
                onPress={() => props.onGender(choice.code)}
                style={styles.choice}
              >
                <CustomSwitch
                  value={props.selectedGender === choice.code}
                  onTap={() => props.onGender(choice.code)}
                />
                <Text style={styles.choiceLabel}>{choice.label}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={styles.note}>我们将根据您的姓氏推荐优秀的名字。</Text>
          <Text style={styles.note}>姓氏可修改。</Text>
          <Pressable
            testID="surname-confirm"
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          >
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
          <Pressable
            testID="surname-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={props.onClose}
            style={styles.close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed height of 260 and its picture is stretched to fill it, so added rows do not
 * make it grow. The close button is placed absolutely and takes no room in the column. `minWidth:
 * 0` lets the surname field shrink to leave space for the two choices beside it.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.black45,
  },
  card: { width: '100%', height: 260, paddingHorizontal: spacing[7], paddingTop: spacing[8.5] },
  picture: { width: '100%', height: '100%' },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing[5.5],
    columnGap: spacing[2],
  },
  label: { fontSize: fontSizes.body, color: colors.ink },
  field: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingHorizontal: spacing[2.5],
    borderWidth: 1,
    borderColor: colors.searchBorder,
    borderRadius: 6,
    backgroundColor: colors.white,
    fontSize: fontSizes.body,
    color: colors.ink,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[1],
    paddingVertical: spacing[1.5],
  },
  choiceLabel: { fontSize: fontSizes.body, color: colors.ink },
  note: { marginTop: spacing[2], fontSize: fontSizes.footnote, color: colors.grey },
  confirm: {
    marginTop: spacing[3.5],
    alignSelf: 'center',
    width: 160,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  confirmText: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.white },
  close: { position: 'absolute', top: 14, right: 18 },
  closeIcon: { width: 32, height: 32 },
});
