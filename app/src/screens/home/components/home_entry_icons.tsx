/*
 * Draws the home entries as a row of round buttons. Each button takes its circle colour from the
 * record through `argbColor`, and a tap runs the record through `entryTarget` to `openHomeLink`,
 * which opens either a web page or the poetry search.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeNavBarModel } from '@/model/home_nav_bar_model';
import { colors, fontSizes, spacing } from '@/theme';

import { argbColor } from './entry_color';
import { entryTarget, openHomeLink } from './home_links';

/**
 * The diameter; the radius is half of it, 25, which makes the square a circle.
 */
const CIRCLE = 50;

/** One round entry icon: the picture on a circle of the record's colour, the name below. */
export function HomeEntryIcon(props: { entry: HomeNavBarModel; index: number }): ReactNode {
  // `index` serves only the test id. The name may be null and is then blank, both on screen and as
  // the accessibility label.
  const { entry, index } = props;
  return (
    <View style={styles.item}>
      <Pressable
        testID={`home-entry-${index}`}
        accessibilityRole="button"
        accessibilityLabel={entry.name ?? ''}
        style={[styles.circle, { backgroundColor: argbColor(entry.color) }]}
        onPress={() => openHomeLink(entryTarget(entry))}
      >
        {entry.img ? <Image source={{ uri: entry.img }} style={styles.icon} /> : null}
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
    </View>
  );
}

/** The row of entry icons, spread evenly across the width. */
export function HomeEntryIcons(props: { entries: readonly HomeNavBarModel[] }): ReactNode {
  // The index is part of the key, so entries with a missing or repeated id still get distinct
  // keys: two null ids give "-0" and "-1".
  return (
    <View style={styles.row} testID="home-entries">
      {props.entries.map((entry, index) => (
        <HomeEntryIcon key={`${entry.id ?? ''}-${index}`} entry={entry} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  name: { marginTop: spacing[1.5], fontSize: fontSizes.footnote, color: colors.text },
});
