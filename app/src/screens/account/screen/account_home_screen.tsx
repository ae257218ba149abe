/*
 * Draws the account tab and decides where its entries lead. Two row tables pair a title and icon
 * with an action, and MenuCard turns them into list rows. Entries that need a member go through
 * pushForMember, which checks the sign-in at the press, while the screen observes memberModel to
 * decide which rows of the second card to draw. The sign-out row only opens a bottom sheet; the
 * sign-out itself is left to LoginOutComponent.
 */
import background from '@assets/home/bg5.png';
import settingIcon from '@assets/home/setting.png';
import cancelIcon from '@assets/icons/account/cancel_account.png';
import termsIcon from '@assets/icons/account/document.png';
import passwordIcon from '@assets/icons/account/lock.png';
import reviewIcon from '@assets/icons/account/review.png';
import privacyIcon from '@assets/icons/account/shield.png';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheet } from '@/components/dialogs/bottom_sheet';
import { LoginOutComponent } from '@/components/dialogs/login_out_component';
import {
  AccountIcon,
  type AccountIconAsset,
  accountIconAssets,
  SignOutIcon,
} from '@/components/icons/account_icons';
import { StarIcon } from '@/components/icons/action_icons';
import { _openWebView } from '@/components/web/web_links';
import { appConfig } from '@/config/app_config';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import type { ScreenName } from '@/navigation/routes';
import { AccountListComponent } from '@/screens/account/components/account_list_component';
import { MemberCard } from '@/screens/account/components/member_card';
import { MessageBell } from '@/screens/account/components/message_bell';
import { colors, spacing } from '@/theme';
import { memberModel } from '@/utils/app_common';
import { isSignedIn } from '@/utils/common_base';

/** Opens the SMS sign-in, replacing the whole stack. */
export function openSignIn(): void {
  // The account cancellation and favourites screens use the same route name with this spelling, so
  // a rename has to cover them too.
  replaceStack('SinginWithCodeScreen');
}

/**
 * Extract keeps only the names that exist in ScreenName. If one of these routes is renamed, it
 * drops out of this type and the pushForMember calls that use it stop compiling, instead of
 * pushing an unknown screen at run time.
 */
type MemberOnlyScreen = Extract<
  ScreenName,
  'ForgetPasswordScreen' | 'PersonalInfoScreen' | 'FeedbackPage' | 'DestroyAccountPage'
>;

/** Pushes a screen that needs a member, or opens the sign-in for a user who is not signed in. */
export function pushForMember(screen: MemberOnlyScreen): void {
  // The wanted screen is not handed to openSignIn, so a user sent to the sign-in has to choose the
  // entry again afterwards.
  if (isSignedIn()) pushScreen(screen);
  else openSignIn();
}

interface MenuRow {
  /**
   * Also the React key of the row, so titles must differ within one card.
   */
  title: string;
  /** One of the drawn icons, or a picture rendered from the artwork. */
  icon: AccountIconAsset | ImageSourcePropType;
  action: () => void;
  /** Space above the row. */
  gapBefore?: boolean;
  /** Shown to a signed-in member only (there is no account to act on otherwise). */
  memberOnly?: boolean;
}

/**
 * The actions are arrow functions, so the sign-in check and the appConfig addresses are evaluated
 * at the press although the table is built once at module load. This table is passed to MenuCard
 * unfiltered, so a memberOnly flag on a row here would have no effect.
 */
export const firstCardRows: readonly MenuRow[] = [
  {
    title: '修改密码',
    icon: passwordIcon,
    action: () => pushForMember('ForgetPasswordScreen'),
  },
  {
    title: '个人设置',
    icon: 'assets/icons/account/ticket.svg',
    action: () => pushForMember('PersonalInfoScreen'),
  },
  {
    title: '隐私政策',
    icon: privacyIcon,
    action: () => _openWebView(appConfig.privacyPolicyUrl, '隐私政策'),
  },
  {
    title: '服务条款',
    icon: termsIcon,
    action: () => _openWebView(appConfig.serviceTermsUrl, '服务条款'),
  },
];

/**
 * The screen filters this table by memberOnly: a signed-in member sees all five rows, anyone else
 * the first four.
 */
export const secondCardRows: readonly MenuRow[] = [
  {
    title: '个人信息',
    icon: 'assets/icons/account/user.svg',
    action: () => pushForMember('PersonalInfoScreen'),
  },
  {
    title: '意见反馈',
    icon: 'assets/icons/account/coffee.svg',
    // Pushed without the member check, unlike the review row below, because the opinion form also
    // serves users who are not signed in.
    action: () => pushScreen('FeedbackApp'),
  },
  {
    title: '用户评价',
    icon: reviewIcon,
    action: () => pushForMember('FeedbackPage'),
  },
  {
    title: '关于Velotrim',
    icon: 'assets/icons/account/info.svg',
    action: () => pushScreen('AboutTavrineScreen'),
  },
  {
    title: '注销账号',
    icon: cancelIcon,
    action: () => pushForMember('DestroyAccountPage'),
    gapBefore: true,
    memberOnly: true,
  },
];

/**
 * Tells the two icon kinds apart for the compiler and at run time. The string test comes first, so
 * image sources given as numbers or objects never reach the key lookup. For example,
 * 'assets/icons/account/user.svg' is drawn by AccountIcon if accountIconAssets has that key.
 */
function isDrawnIcon(icon: MenuRow['icon']): icon is AccountIconAsset {
  return typeof icon === 'string' && icon in accountIconAssets;
}

function MenuIcon(props: { icon: MenuRow['icon'] }): ReactNode {
  if (isDrawnIcon(props.icon)) return <AccountIcon asset={props.icon} />;
  // The guard has narrowed the type to ImageSourcePropType, so Image takes it without a cast.
  return <Image source={props.icon} style={styles.menuIcon} />;
}

/**
 * Children are placed after the rows inside the same card, which is how the sign-out row joins the
 * second one. The extra gap sits on a wrapping View, so AccountListComponent needs to know nothing
 * about spacing.
 */
function MenuCard(props: { rows: readonly MenuRow[]; children?: ReactNode }): ReactNode {
  return (
    <View style={styles.card}>
      {props.rows.map((row) => (
        <View key={row.title} style={row.gapBefore ? styles.gap : null}>
          <AccountListComponent
            title={row.title}
            icon={<MenuIcon icon={row.icon} />}
            onPress={row.action}
          />
        </View>
      ))}
      {props.children}
    </View>
  );
}

/** The account tab: the member card on its picture and the two menu cards. */
export const AccountHomeScreen = observer(function AccountHomeScreen() {
  // Read during the observer's render so that a change of member redraws the screen; reading it
  // only in a callback would not subscribe.
  const member = memberModel.get();
  const signedIn = isSignedIn(member);
  // Holds only whether the sheet is open. Cancelling or closing the sheet clears it and leaves the
  // member as it was.
  const [signingOut, setSigningOut] = useState(false);

  // The background picture comes first and is absolutely placed, so the header and member card are
  // painted over it. It lies outside the SafeAreaView, which insets only the top edge, so the
  // picture can reach behind the status bar while the buttons stay below it.
  return (
    <View style={styles.page} testID="AccountHomeScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <Image source={background} resizeMode="cover" style={styles.background} />
          <SafeAreaView edges={['top']}>
            <View style={styles.header}>
              <Pressable testID="message-button" accessibilityLabel="消息" hitSlop={6}>
                {/* The one built-in message is always there to read: nothing is unread. */}
                <MessageBell unread={0} style={styles.headerIcon} />
              </Pressable>
              <Pressable
                testID="settings-button"
                accessibilityRole="button"
                accessibilityLabel="设置"
                hitSlop={6}
                onPress={() => pushForMember('PersonalInfoScreen')}
              >
                <Image source={settingIcon} style={styles.headerIcon} />
              </Pressable>
            </View>
            <MemberCard member={member} onSignIn={openSignIn} />
          </SafeAreaView>
        </View>
        <View style={styles.card}>
          <AccountListComponent
            title="我的收藏"
            icon={<StarIcon filled size={22} />}
            onPress={() => pushScreen('FavoriteNamesScreen')}
          />
        </View>
        <MenuCard rows={firstCardRows} />
        <MenuCard rows={signedIn ? secondCardRows : secondCardRows.filter((r) => !r.memberOnly)}>
          {signedIn ? (
            <AccountListComponent
              title="退出"
              icon={<SignOutIcon />}
              titleColor={colors.orange}
              showArrow={false}
              onPress={() => setSigningOut(true)}
            />
          ) : null}
        </MenuCard>
      </ScrollView>
      <BottomSheet visible={signingOut} onClose={() => setSigningOut(false)} heightRatio={0.28}>
        <LoginOutComponent onCancel={() => setSigningOut(false)} />
      </BottomSheet>
    </View>
  );
});

/**
 * The top block has no height of its own: its header and member card set it, and the background
 * fills that area at 100%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accountPage },
  scroll: { paddingBottom: spacing[6] },
  top: { width: '100%', paddingBottom: spacing[4], overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing[4.5],
    height: 48,
    paddingHorizontal: spacing[4.5],
  },
  headerIcon: { width: 24, height: 24 },
  menuIcon: { width: 22, height: 22 },
  card: {
    marginHorizontal: spacing[3.5],
    marginTop: spacing[3.5],
    paddingVertical: spacing[1],
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  gap: { marginTop: spacing[3] },
});
