/*
 * Shows a member's avatar, name and phone, each with its own fallback when the record or the field
 * is missing. The name line doubles as the way to sign in: it can be pressed only while there is
 * no name to show.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/app_config';
import type { VelMemberModel } from '@/model/vel_member_model';
import { colors, fontSizes, spacing } from '@/theme';
import { isSignedIn } from '@/utils/common_base';

/**
 * As a type guard it lets callers use the field as a plain string after the check.
 */
function filled(text: string | null | undefined): text is string {
  // The empty string counts as missing too, which a `??` fallback would let through.
  return typeof text === 'string' && text !== '';
}

/** The avatar address the card shows: the member's own, or the default avatar. */
export function avatarOf(member: VelMemberModel | null): string {
  // A null member, a null address and an empty one all end at the default avatar.
  return filled(member?.photoUrl) ? member.photoUrl : appConfig.defaultAvatarUrl;
}

/**
 * The member card: avatar, nickname (or "点击进行登录", which opens the sign-in) and phone.
 */
export function MemberCard(props: {
  member: VelMemberModel | null;
  onSignIn: () => void;
}): ReactNode {
  const { member } = props;
  const nickName = member?.nickName;
  // Both conditions must hold: a signed-in member whose nickname is empty still gets the prompt,
  // and pressing it calls `onSignIn`. The avatar and phone depend on their own fields alone.
  const named = isSignedIn(member) && filled(nickName);
  return (
    <View style={styles.card} testID="member-card">
      <View style={styles.avatarFrame}>
        <Image
          testID="member-avatar"
          source={{ uri: avatarOf(member) }}
          style={styles.avatar}
          accessibilityLabel="头像"
        />
      </View>
      <View style={styles.texts}>
        <Pressable
          testID="member-name"
          accessibilityRole={named ? 'text' : 'button'}
          onPress={named ? undefined : props.onSignIn}
          hitSlop={6}
        >
          <Text style={styles.name} numberOfLines={1}>
            {named ? nickName : '点击进行登录'}
          </Text>
        </Pressable>
        <Text style={styles.phone} testID="member-phone" numberOfLines={1}>
          {filled(member?.cellPhone) ? member.cellPhone : '手机号'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 40 is half the frame's 80, and `overflow` clips the square image to that circle.
 * `flex: 1` gives the texts the remaining width, so a long name is cut to one line there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[5],
    paddingVertical: spacing[4],
  },
  avatarFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colors.white80,
    backgroundColor: colors.avatarGround,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: spacing[4] },
  name: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.white },
  phone: { marginTop: spacing[2], fontSize: fontSizes.small, color: colors.white90 },
});
