/*
 * Plays banner pictures in a carousel and lays a row of marks over its lower edge. The carousel
 * reports the index it shows, the component keeps it in state, and the marks are coloured from it.
 * Both take their number from the same `pictures` array, so they stay in step.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, colors, px } from '../../shell';
import { LinkedPicture, Picture } from './LinkedPicture';

/**
 * Draws `count` marks and colours the one at the zero-based `current`; an index outside the range
 * leaves them all white. The row ignores touches, so a tap on a mark reaches the picture beneath.
 */
export function PageMarks({
  count,
  current,
}: {
  count: number;
  current: number;
}) {
  return (
    <View style={styles.marks} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'mark-current' : 'mark'}
          style={[
            styles.mark,
            { backgroundColor: index === current ? colors.red : colors.white },
          ]}
        />
      ))}
    </View>
  );
}

/** 750 × 375, one picture every 2 seconds. */
export function BannerCarousel({ pictures }: { pictures: Picture[] }) {
  // Feeds the marks only; the carousel moves by itself and is not steered by this value.
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <Carousel
        testID="banner-carousel"
        data={pictures}
        width={px(750)}
        height={px(375)}
        autoplay
        interval={2000}
        onIndexChange={setCurrent}
        renderItem={picture => (
          <LinkedPicture picture={picture} width={750} height={375} />
        )}
      />
      <PageMarks count={pictures.length} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(20),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mark: { width: px(25), height: px(5), marginHorizontal: px(5) },
});
