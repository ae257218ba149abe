import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlockingDialog } from '@/components/dialogs/blocking_dialog';
import { LoaderWidget } from '@/components/status/loader_widget';
import { colors, fontSizes, spacing } from '@/theme';

/** The box of a waiting dialog: the loader, then the text. */
export function WaitingBox(props: { text: string }): ReactNode {
  return (
    <View style={styles.box} testID="waiting-dialog">
      <View style={styles.loader}>
        <LoaderWidget />
      </View>
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

/** A waiting dialog over the blurred page while a request is in flight. */
export function WaitingDialog(props: {
  visible: boolean;
  text: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <BlockingDialog visible={props.visible}>
      <WaitingBox text={props.text} />
      {props.children}
    </BlockingDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 150,
    paddingHorizontal: spacing[7],
    paddingVertical: spacing[5.5],
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  loader: { width: 48, height: 48 },
  text: { marginTop: spacing[3], fontSize: fontSizes.body, color: colors.darkGrey },
});
