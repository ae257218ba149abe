/*
 * Lays out a single review from plain values, with no state or loading of its own. Each text may
 * be null and then becomes an empty string, so the layout keeps its parts when a record is
 * incomplete.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { RatingStars } from './five_stars';
import { ratingOf } from './review_rating';

/**
 * Used for the frame and the picture alike; half of it as the radius turns the square frame into a
 * circle.
 */
const AVATAR = 40;

/** One review: avatar, name, its rating in stars and time on the first line, the comment below. */
export function CommentItem(props: {
  title: string | null;
  /**
   * Not shown as text: it is the source from which `ratingOf` works out the stars. An omitted
   * value is passed on as null.
   */
  desc?: string | null;
  times: string | null;
  comment: string | null;
  /**
   * Null or an empty string leaves the plain coloured circle, so the name keeps its place.
   */
  avatar: string | null;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.item} testID={props.testID}>
      <View style={styles.head}>
        <View style={styles.avatarFrame}>
          {props.avatar ? <Image source={{ uri: props.avatar }} style={styles.avatar} /> : null}
        </View>
        <View style={styles.who}>
          <Text style={styles.title} numberOfLines={1}>
            {props.title ?? ''}
          </Text>
          <RatingStars size={16} rating={ratingOf(props.desc ?? null)} />
        </View>
        <Text style={styles.times}>{props.times ?? ''}</Text>
      </View>
      <Text style={styles.comment}>{props.comment ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing[3], paddingVertical: spacing[3] },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatarFrame: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.commentCard,
  },
  avatar: { width: AVATAR, height: AVATAR },
  who: { flex: 1, marginLeft: spacing[2.5], gap: spacing[0.75] },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.charcoal },
  times: { marginLeft: spacing[2], fontSize: fontSizes.caption, color: colors.grey },
  comment: {
    marginTop: spacing[2],
    fontSize: fontSizes.small,
    lineHeight: 20,
    color: colors.mutedGrey,
  },
});
