import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '@/controller/use_controller';
import { HomeContentController } from '@/screens/home/controller/home_content_controller';
import { colors, fontSizes, spacing } from '@/theme';

import { CommentItem } from './comment_item';

/**
 * The reviews block. It is at least 0.8 screen heights tall and grows with its reviews (the
 * page scrolls, not the block). Without reviews (none approved yet, or no answer) it shows
 * nothing: the home tab shows `NoReviewsYet` once its answer is there.
 */
export const HomeCommentScreen = observer(function HomeCommentScreen() {
  const controller = useController(HomeContentController, () => new HomeContentController());
  const { width, height } = useWindowDimensions();
  const { reviews } = controller;
  const boxHeight = height * 0.8;

  if (reviews.length === 0) return null;
  return (
    <View style={[styles.list, { minHeight: boxHeight }]} testID="home-reviews">
      {reviews.map((review, index) => (
        <Fragment key={`${review.id ?? ''}-${index}`}>
          {index > 0 ? (
            <View testID="home-review-divider" style={[styles.divider, { width: width * 0.9 }]} />
          ) : null}
          <CommentItem
            testID={`home-review-${index}`}
            title={review.title}
            times={review.times}
            comment={review.comment}
            avatar={review.avatar}
            desc={review.desc}
          />
        </Fragment>
      ))}
    </View>
  );
});

/** In place of the reviews while none has been approved: where a member can write one. */
export function NoReviewsYet() {
  return (
    <View style={styles.empty} testID="home-no-reviews">
      <Text style={styles.emptyTitle}>还没有用户评价</Text>
      <Text style={styles.emptyText}>
        {'起名满意吗？\n欢迎在“我的 › 用户评价”中分享您的体验。'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingVertical: spacing[6],
    paddingHorizontal: spacing[4],
    rowGap: spacing[2],
    backgroundColor: colors.white80,
    borderRadius: 8,
  },
  emptyTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textSecondary },
  emptyText: {
    fontSize: fontSizes.footnote,
    lineHeight: 20,
    color: colors.secondaryText,
    textAlign: 'center',
  },
  list: { backgroundColor: colors.white50, borderRadius: 8 },
  divider: { height: 0.2, backgroundColor: colors.dimGrey, alignSelf: 'center' },
});
