/*
 * Lets the member edit avatar, nickname, birth date and gender through a PersonalInfoController.
 * The controller is filled from the member record after the first render; from then on each edit
 * goes through it into the record in memory, and nothing here sends the profile to the service. As
 * an observer, the body redraws when the avatar, birthday or gender in the controller changes. The
 * nickname is the exception and lives in local state while it is typed.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { noFocusRing } from '@/components/forms/outlined_field';
import { CalendarIcon, EditIcon } from '@/components/icons/account_icons';
import { useController } from '@/controller/use_controller';
import { PersonalInfoController } from '@/screens/account/controller/personal_info_controller';
import { colors, fontSizes, spacing } from '@/theme';

import { BirthPicker } from './birth_picker';
import { GenderDialog } from './gender_dialog';

/**
 * The caption above a field; it is plain text, and pressing it does nothing.
 */
function Label(props: { text: string }): ReactNode {
  return <Text style={styles.label}>{props.text}</Text>;
}

/**
 * Defined outside the component, so the picker gets the same function on each render when no `now`
 * is passed.
 */
const currentTime = (): Date => new Date();

/** Shown in the birthday field of a member who has not chosen one. */
export const BIRTH_PLACEHOLDER = '请选择生日';

/** The profile editor's body: avatar, nickname, birth date and gender. */
export const PersonalInfoComponent = observer(function PersonalInfoComponent(props: {
  /**
   * Replaces the clock handed to the birth picker, for example with one that returns a fixed date.
   */
  now?: () => Date;
}) {
  const controller = useController(PersonalInfoController, () => new PersonalInfoController());
  // Typing does not change the controller's `nameText`, so the text field needs its own copy to
  // show each keystroke.
  const [name, setName] = useState(controller.nameText);
  const [choosingBirth, setChoosingBirth] = useState(false);
  const [choosingGender, setChoosingGender] = useState(false);
  const now = props.now ?? currentTime;

  // Filled from the member record once, when the body is set up.
  useEffect(() => {
    // The fill must come before `setName`: the state above took its first value before the record
    // was read, and would otherwise keep showing that older text.
    controller.fillFromMember();
    setName(controller.nameText);
  }, [controller]);

  // Writes the text twice: to local state for display, and to the member record, from which the
  // controller takes the nickname when it saves.
  const changeName = (text: string): void => {
    setName(text);
    controller.updateNamememberModel(text);
  };

  // The birthday row and the calendar icon inside it both open the same picker, so it does not
  // matter which one takes the tap. The result of `pickImage` is dropped because the controller
  // itself notifies the user and sets the new avatar.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="PersonalInfoComponent">
      <View style={styles.avatarBlock}>
        <View style={styles.avatarFrame}>
          <Image
            testID="profile-avatar"
            source={{ uri: controller.avatarUrl }}
            style={styles.avatar}
            accessibilityLabel="头像"
          />
        </View>
        <Pressable
          testID="avatar-edit-button"
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={() => void controller.pickImage()}
          style={styles.editBadge}
        >
          <EditIcon />
        </Pressable>
      </View>

      <Label text="昵称" />
      <TextInput
        testID="nickname-input"
        value={name}
        onChangeText={changeName}
        placeholder="昵称"
        placeholderTextColor={colors.grey}
        style={[styles.field, styles.input, noFocusRing]}
      />

      <Label text="修改生日" />
      <Pressable
        testID="birth-field"
        accessibilityRole="button"
        onPress={() => setChoosingBirth(true)}
        style={[styles.field, styles.readOnly]}
      >
        {controller.birthText === '' ? (
          <Text style={[styles.value, styles.placeholder]}>{BIRTH_PLACEHOLDER}</Text>
        ) : (
          <Text style={styles.value}>{controller.birthText}</Text>
        )}
        <Pressable
          testID="birth-calendar-button"
          accessibilityRole="button"
          accessibilityLabel="选择日期"
          hitSlop={8}
          onPress={() => setChoosingBirth(true)}
        >
          <CalendarIcon />
        </Pressable>
      </Pressable>

      <Label text="性别" />
      <Pressable
        testID="gender-field"
        accessibilityRole="button"
        onPress={() => setChoosingGender(true)}
        style={[styles.field, styles.readOnly]}
      >
        <Text style={styles.value}>{controller.genderText}</Text>
      </Pressable>

      <BirthPicker
        visible={choosingBirth}
        now={now}
        onCancel={() => setChoosingBirth(false)}
        onDone={(text) => {
          // Cancelling only closes the picker; this path alone also hands over a date, which
          // replaces the placeholder once `birthText` is no longer empty.
          setChoosingBirth(false);
          controller.updateBirthDate(text);
        }}
      />
      <GenderDialog
        visible={choosingGender}
        selected={controller.genderText}
        onClose={() => setChoosingGender(false)}
        onChoose={(gender) => {
          // The controller keeps the text and writes its code to the record: "女生" becomes 2, "男生"
          // becomes 1. The dialog does not close itself, so the next line must.
          controller.updateGender(gender);
          setChoosingGender(false);
        }}
      />
    </ScrollView>
  );
});

/**
 * The edit badge is positioned against `avatarBlock`, outside `avatarFrame`; inside the frame, the
 * round clipping would cut off its corner.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[5], paddingTop: spacing[6], paddingBottom: spacing[6] },
  avatarBlock: { alignSelf: 'center', width: 100, height: 100, marginBottom: spacing[6] },
  avatarFrame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: colors.avatarGround,
  },
  avatar: { width: '100%', height: '100%' },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gold,
  },
  label: {
    marginTop: spacing[3.5],
    marginBottom: spacing[2],
    fontSize: fontSizes.body,
    color: colors.darkGrey,
  },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 10,
    paddingHorizontal: spacing[3.5],
    backgroundColor: colors.white,
  },
  input: { fontSize: fontSizes.callout, color: colors.black },
  readOnly: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: fontSizes.callout, color: colors.black },
  placeholder: { color: colors.secondaryText },
});
