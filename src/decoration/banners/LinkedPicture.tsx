/*
 * Turns a picture record into a button that jumps to the record's target, scaling the given design
 * units to the screen on the way.
 */
import React from 'react';
import { px } from '../../shell';
import { pictureSources } from './bannerSizes';
import { hasLinkTarget, jumpPage, linkLabel } from './jumpPage';
import { ProgressiveImageButton } from './ProgressiveImageButton';

/**
 * A loose record: field values are unchecked, so sizes and addresses should be read through the
 * helpers.
 */
export type Picture = Record<string, any>;

/** A banner picture in design units; without a link target it neither reacts nor dims. */
export function LinkedPicture({
  picture,
  width,
  height,
  style,
}: {
  picture: Picture;
  width: number;
  height: number;
  style?: object;
}) {
  const { first, full } = pictureSources(picture);
  // One answer drives both the handler and the feedback, so a picture never dims without leading
  // somewhere.
  const linked = hasLinkTarget(picture.page);
  return (
    <ProgressiveImageButton
      testID="banner-picture"
      source={first}
      url={full}
      size={{ width: px(width), height: px(height) }}
      style={style}
      closeOpacity={!linked}
      accessibilityLabel={linkLabel(picture.page)}
      onPress={linked ? () => jumpPage(picture.page) : undefined}
    />
  );
}
