import messageIcon from '@assets/home/message.png';
import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/**
 * The account tab's message bell. Its red dot marks unread messages and shows only while
 * there are some; the picture itself carries no dot.
 */
export function MessageBell(props: { unread: number; style: StyleProp<ImageStyle> }): ReactNode {
  return (
    <View>
      <Image source={messageIcon} style={props.style} testID="message-bell" />
      {props.unread > 0 ? <View style={styles.dot} testID="message-unread-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.danger,
  },
});
