/*
 * Lays out a fixed-height bar in three shares: the tab label with its underline, an empty middle
 * and the customer-service button. The tab is plain text marked as selected and does not react to
 * taps; the button is the only control, and it pushes the contact page. The bar holds no state,
 * and its icon address comes from the caller or else from the app config.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/app_config';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The header of the messages tab: a single "通知" tab, an empty middle, and the customer-service
 * button that opens the contact page on top of the current screen.
 */
export function CustomAppBar(props: { iconUrl?: string }): ReactNode {
  // A null or undefined iconUrl falls back to the configured icon. hitSlop widens the touch area
  // by 6 on every side, since the icon is just 19 wide.
  return (
    <View style={styles.bar} testID="custom-app-bar">
      <View style={styles.tabShare}>
        <View style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: true }}>
          <Text style={styles.tabLabel}>通知</Text>
          <View style={styles.indicator} />
        </View>
      </View>
      <View style={styles.middleShare} />
      <View style={styles.serviceShare}>
        <Pressable
          testID="customer-service-button"
          accessibilityRole="button"
          accessibilityLabel="客服"
          hitSlop={6}
          onPress={() => pushScreen('ContactCustomerScreen')}
          style={styles.service}
        >
          <Image
            source={{ uri: props.iconUrl ?? appConfig.customerServiceIconUrl }}
            style={styles.serviceIcon}
            resizeMode="contain"
          />
          <Text style={styles.serviceCaption}>客服</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shares grow 3:3:4. The indicator has no width of its own: the tab shrinks to its label
 * because tabShare centres it, and the tab's stretch then makes the indicator as wide as that
 * label. Changing either alignment changes the underline. The remote icon needs its explicit width
 * and height to show at all, and tintColor paints its opaque pixels black, so only the image's
 * shape matters, not its colours.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.messagesHeader,
  },
  tabShare: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  middleShare: { flex: 3 },
  serviceShare: {
    flex: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: spacing[5],
  },
  tab: {
    alignItems: 'stretch',
    justifyContent: 'center',
    height: '100%',
    paddingTop: spacing[1.5],
  },
  tabLabel: {
    fontSize: fontSizes.callout,
    fontWeight: '700',
    color: colors.messagesTitle,
    textAlign: 'center',
  },
  indicator: { height: 5, marginTop: spacing[1.25], backgroundColor: colors.messagesIndicator },
  service: { alignItems: 'center' },
  serviceIcon: { width: 19, height: 19, tintColor: colors.black },
  serviceCaption: { fontSize: fontSizes.micro, color: colors.black },
});
