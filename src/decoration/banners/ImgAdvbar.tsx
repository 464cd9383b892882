/*
 * Draws a list of pictures in one of four layouts chosen by activeIndex, or nothing when the style
 * is unknown or no picture is left. The raw parameters are first turned into picture records and a
 * style, and sizes are then worked out in design units from each picture's w and h. Three layouts
 * leave drawing and jumping to the linked pictures or the carousel. The fourth handles presses
 * here: it converts the tap to picture pixels, finds the area hit and jumps to its page.
 */
import React from 'react';
import {
  GestureResponderEvent,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { listOf, px, recordsOf } from '../../shell';
import { ModuleProps } from '../types';
import { BannerCarousel } from './BannerCarousel';
import {
  bannerStyleOf,
  heightRatio,
  pictureSources,
  stackedSpacing,
  widthRatio,
} from './bannerSizes';
import { findHotArea, tapPoint, toPicturePoint } from './hotArea';
import { jumpPage } from './jumpPage';
import { LinkedPicture, Picture } from './LinkedPicture';
import { ProgressiveImageButton } from './ProgressiveImageButton';

export interface ImgAdvbarParams {
  imgs?: unknown;
  activeIndex?: unknown;
  /**
   * Used by the stacked style only, and divided by the device's pixel ratio: 30 at ratio 3 leaves
   * 10 screen units. Without it the gap is 24 design units.
   */
  rowMargin?: unknown;
}

/**
 * In design units; px turns it into screen units.
 */
const FULL_WIDTH = 750;

function HotAreaPicture({ picture }: { picture: Picture }) {
  const { first, full } = pictureSources(picture);
  const areas = listOf(picture.hotAreas);
  // Serves both as the drawn width and as the base for converting taps. The two must stay equal,
  // or taps would land beside the areas.
  const displayed = px(FULL_WIDTH);
  const onPress = (event: GestureResponderEvent) => {
    // For a picture 1500 pixels wide, a tap 300 design units from the left is looked up at pixel
    // 600.
    const area = findHotArea(
      areas,
      toPicturePoint(tapPoint(event.nativeEvent), picture.w, displayed),
    );
    if (area) {
      jumpPage(area.page);
    }
  };
  // Without areas no handler is passed, which disables the button and gives it the image role.
  // Unlike the linked pictures, this button takes its size in screen units, hence px here.
  return (
    <ProgressiveImageButton
      testID="hot-area-picture"
      source={first}
      url={full}
      size={{ width: displayed, height: px(FULL_WIDTH * heightRatio(picture)) }}
      style={styles.below}
      closeOpacity={areas.length === 0}
      accessibilityLabel="图片"
      onPress={areas.length > 0 ? onPress : undefined}
    />
  );
}

/** Pictures chosen in the back office: stacked, a carousel, a scrolling row, or with hot areas. */
export function ImgAdvbar({
  imgs,
  activeIndex,
  rowMargin,
}: ModuleProps<ImgAdvbarParams>) {
  const pictures: Picture[] = recordsOf(imgs);
  const style = bannerStyleOf(activeIndex);
  // Past this point the style is one of 1 to 4 and there is at least one picture.
  if (!style || pictures.length === 0) {
    return null;
  }
  switch (style) {
    case 1: {
      const spacing = {
        marginBottom: stackedSpacing(rowMargin, PixelRatio.get(), px),
      };
      return (
        <View>
          {pictures.map((picture, index) => (
            <LinkedPicture
              key={`${index}-${picture.url}`}
              picture={picture}
              width={FULL_WIDTH}
              height={FULL_WIDTH * heightRatio(picture)}
              style={spacing}
            />
          ))}
        </View>
      );
    }
    case 2:
      return (
        <View style={styles.below}>
          <BannerCarousel pictures={pictures} />
        </View>
      );
    case 3:
      // Each picture is 375 high and as wide as its ratio asks: 500 × 375 gives a width of 500, an
      // unknown size gives 375.
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.below}
          contentContainerStyle={styles.row}
        >
          {pictures.map((picture, index) => (
            <LinkedPicture
              key={`${index}-${picture.url}`}
              picture={picture}
              width={375 * widthRatio(picture)}
              height={375}
              style={styles.right}
            />
          ))}
        </ScrollView>
      );
    // Style 4, the only one left after the check above.
    default:
      return (
        <View>
          {pictures.map((picture, index) => (
            <HotAreaPicture key={`${index}-${picture.url}`} picture={picture} />
          ))}
        </View>
      );
  }
}

/**
 * px is evaluated once, when the module is loaded, not on each render.
 */
const styles = StyleSheet.create({
  below: { marginBottom: px(24) },
  row: { paddingLeft: px(24) },
  right: { marginRight: px(10) },
});
