/*
 * Draws a narrow column of dynasties, one of them marked as selected, and reports the id of the
 * one pressed. It keeps no state: the caller owns `selectedId` and must pass the new value back
 * for the mark to move.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VelDynastyModel } from '@/model/vel_dynasty_model';
import { colors, fontSizes, spacing } from '@/theme';

/** The dynasties down the left edge; the selected one on white with a gold bar. */
export function DynastyRail(props: {
  dynasties: readonly VelDynastyModel[];
  selectedId: number;
  onSelect: (id: number) => void;
}): ReactNode {
  // An empty list is treated as still loading, so the spinner stays until dynasties arrive.
  if (props.dynasties.length === 0) {
    return (
      <View style={[styles.rail, styles.waiting]}>
        <ActivityIndicator color={colors.black} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.rail} testID="dynasty-rail">
      {props.dynasties.map((dynasty, index) => {
        // A missing id counts as 0, the value the by-dynasty tabs select at the start. Ids may
        // therefore coincide, and the key below adds the index to stay unique.
        const id = dynasty.id ?? 0;
        const selected = id === props.selectedId;
        return (
          <Pressable
            key={`${id}-${index}`}
            testID={`dynasty-${dynasty.name ?? ''}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => props.onSelect(id)}
            style={[styles.entry, selected && styles.entrySelected]}
          >
            {selected ? <View style={styles.bar} /> : null}
            <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={2}>
              {dynasty.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` matters because a ScrollView grows by default and would widen beyond 65 in the row
 * it shares with the entries.
 */
const styles = StyleSheet.create({
  rail: { width: 65, flexGrow: 0, backgroundColor: colors.fieldBackground },
  waiting: { alignItems: 'center', paddingTop: spacing[6] },
  entry: {
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing[1],
  },
  entrySelected: { backgroundColor: colors.white },
  bar: { position: 'absolute', left: 0, width: 4, height: 25, backgroundColor: colors.accent },
  name: { fontSize: fontSizes.small, color: colors.black, textAlign: 'center' },
  nameSelected: { color: colors.accent, fontWeight: '700' },
});
