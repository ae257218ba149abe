import tabMark from '@assets/home/nav_intel.png';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

/** The result tabs' labels, bold and centred; the chosen one carries the small mark beneath. */
export function NamingTabBar(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
      style={styles.strip}
    >
      {props.labels.map((label, index) => {
        const chosen = index === props.selected;
        return (
          <Pressable
            key={label}
            testID={`naming-results-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => props.onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
            {chosen ? (
              <Image source={tabMark} style={styles.mark} testID="naming-tab-mark" />
            ) : (
              <View style={styles.mark} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  bar: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 8 },
  label: { fontSize: 16, fontWeight: '700', color: colors.dimGrey },
  chosenLabel: { color: colors.black },
  mark: { width: 16, height: 16, marginTop: 2 },
});
