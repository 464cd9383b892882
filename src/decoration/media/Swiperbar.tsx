/*
 * Shows a product's video and pictures as one swipeable square with a counter, a switch between
 * the two kinds and a full-screen viewer. The product record is turned into sources and then into
 * pages, with the video on page 0 if there is one, and the page index drives the counter, the
 * switch and the viewer. This component owns the paused and playing states; MediaVideo only asks
 * for changes to them through its callbacks.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  Text,
  TYPE,
  useAliveRef,
  Carousel,
  CarouselHandle,
  colors,
  Icon,
  ImageViewer,
  px,
  SAVE_PHOTO_MENU,
} from '../../shell';
import { MediaVideo } from './MediaVideo';
import {
  counterText,
  MediaPage,
  mediaPages,
  mediaSources,
  viewerIndex,
} from './media';

export interface SwiperbarProps {
  /** The product record: `describe_imgs` and `video` are read. */
  info?: unknown;
}

/** The product's square media carousel: video first, then pictures, and a full-screen viewer. */
export function Swiperbar({ info }: SwiperbarProps) {
  // Recomputed only when info is a different object, so swiping or pausing keeps the same pages
  // array for the carousel.
  const sources = useMemo(() => mediaSources(info), [info]);
  const pages = useMemo(() => mediaPages(sources), [sources]);
  const hasVideo = sources.video !== '';
  const size = px(750);
  const carousel = useRef<CarouselHandle>(null);
  // The raw index of the last swipe; use the limited one below for drawing, since this one can
  // point past the end after a reload.
  const [swipedTo, setIndex] = useState(0);
  // A reload may bring fewer pages than the one swiped to.
  const index = Math.max(0, Math.min(swipedTo, pages.length - 1));
  const [viewerOpen, setViewerOpen] = useState(false);
  // Paused and playing are separate on purpose of display: paused alone is the poster at rest,
  // both together are a halted video that keeps its controls, and playing alone is a running one.
  const [paused, setPaused] = useState(true);
  const [playing, setPlaying] = useState(false);
  // The video ends itself when its page goes; when the whole carousel goes
  // too there is nothing left to update.
  const alive = useAliveRef();
  // Alive is read when the callback runs, not when it is wrapped, so a callback made while the
  // carousel was shown still does nothing after it has gone.
  const whileShown = (update: () => void) => () => {
    if (alive.current) {
      update();
    }
  };

  const onIndexChange = (next: number) => {
    // Runs for each page change, so a video cannot go on playing behind a picture. Playing is left
    // as it is, which keeps the counter and the switch hidden.
    setPaused(true);
    setIndex(next);
  };

  const showKind = (kind: 'video' | 'picture') => {
    const onVideo = hasVideo && index === 0;
    // On page 0 with a video, 'video' compares true with true and returns, while 'picture'
    // compares false with true and goes on to scroll.
    if ((kind === 'video') === onVideo) {
      return;
    }
    // The switch is drawn only when there is a video, so page 0 is the video and page 1 the first
    // picture. The index is not set here; it follows from onIndexChange.
    carousel.current?.scrollTo(kind === 'video' ? 0 : 1);
  };

  const renderPage = (page: MediaPage) =>
    page.kind === 'video' ? (
      <MediaVideo
        poster={sources.poster}
        source={sources.video}
        paused={paused}
        playing={playing}
        size={size}
        onPlay={() => {
          // Both change together: the first starts the player, the second swaps the poster for the
          // controls and hides the counter and the switch.
          setPaused(false);
          setPlaying(true);
        }}
        onPause={whileShown(() => setPaused(true))}
        onExit={whileShown(() => setPlaying(false))}
      />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`第${page.picture + 1}张图片`}
        onPress={() => setViewerOpen(true)}
        testID={`media-picture-${page.picture}`}
      >
        <Image
          source={{ uri: page.url }}
          style={{ width: size, height: size }}
        />
      </Pressable>
    );

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, also when a reload empties the list.
  if (pages.length === 0) {
    return <View style={[styles.square, { width: size, height: size }]} />;
  }
  // Uses the limited index, so the highlighted tab agrees with the counter after a reload with
  // fewer pages.
  const onVideoPage = hasVideo && index === 0;
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      testID="swiperbar"
    >
      <Carousel
        ref={carousel}
        data={pages}
        width={size}
        height={size}
        keyExtractor={page => page.key}
        onIndexChange={onIndexChange}
        renderItem={renderPage}
        testID="media-carousel"
      />
      {!playing ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>
            {counterText(index, pages.length)}
          </Text>
        </View>
      ) : null}
      {hasVideo && !playing ? (
        <View
          accessibilityRole="tablist"
          style={styles.switchRow}
          pointerEvents="box-none"
        >
          <SwitchButton
            label="视频"
            active={onVideoPage}
            onPress={() => showKind('video')}
          >
            {onVideoPage ? (
              <Icon name="play" size={px(24)} color={colors.white} />
            ) : null}
            <Text style={[styles.switchText, onVideoPage && styles.activeText]}>
              视频
            </Text>
          </SwitchButton>
          <SwitchButton
            label="图片"
            active={!onVideoPage}
            onPress={() => showKind('picture')}
          >
            <Text
              style={[styles.switchText, !onVideoPage && styles.activeText]}
            >
              图片
            </Text>
          </SwitchButton>
        </View>
      ) : null}
      <ImageViewer
        visible={viewerOpen}
        images={sources.pictures}
        index={viewerIndex(index, hasVideo)}
        onClose={() => setViewerOpen(false)}
        menu={SAVE_PHOTO_MENU}
        cancelText="取消"
      />
    </View>
  );
}

/**
 * One tab of the switch. The label is what a screen reader announces and the children are what is
 * drawn, so the two have to be kept in step by the caller.
 */
function SwitchButton({
  label,
  active,
  onPress,
  children,
}: {
  label: string;
  /**
   * Selects the colours and is also reported as the tab's selected state.
   */
  active: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[
        styles.switchButton,
        active ? styles.switchActive : styles.switchIdle,
      ]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The counter and the switch float over the carousel near its lower edge. The counter takes no
 * touches and the switch row takes them only on its buttons, so swipes beside them still reach the
 * carousel.
 */
const styles = StyleSheet.create({
  square: { backgroundColor: colors.mediaBg, overflow: 'hidden' },
  counter: {
    position: 'absolute',
    right: px(24),
    bottom: px(24),
    paddingHorizontal: px(16),
    height: px(40),
    borderRadius: px(20),
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  counterText: { color: colors.white, fontSize: px(TYPE.sm) },
  switchRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(24),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(44),
    paddingHorizontal: px(24),
    marginHorizontal: px(10),
    borderRadius: px(22),
  },
  switchActive: { backgroundColor: colors.red },
  switchIdle: { backgroundColor: 'rgba(255,255,255,0.7)' },
  switchText: { color: colors.black, fontSize: px(TYPE.sm), marginLeft: px(4) },
  activeText: { color: colors.white },
});
