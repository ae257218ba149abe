import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '@/controller/use_controller';
import { HomeContentController } from '@/screens/home/controller/home_content_controller';
import { colors } from '@/theme';

import { CommentItem } from './comment_item';

/**
 * The reviews block. It is at least 0.8 screen heights tall and grows with its reviews (the
 * page scrolls, not the block). Without reviews (none approved yet, or no answer) it shows
 * nothing, and the home tab hides its heading too: an empty list is not a list still loading.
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

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white50, borderRadius: 8 },
  divider: { height: 0.2, backgroundColor: colors.dimGrey, alignSelf: 'center' },
});
