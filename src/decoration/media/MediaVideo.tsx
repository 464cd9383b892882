/*
 * Draws the product video with its own controls, while the parent decides whether it runs. The
 * parent holds paused and playing and changes them through onPlay, onPause and onExit; this
 * component keeps only the time, the duration and whether the next play starts over. Player events
 * feed the progress row, and an end, the close button or an unmount all report both a pause and an
 * exit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, TYPE } from '../../shell';
import { colors, Icon, px, VideoPlayer, VideoPlayerHandle } from '../../shell';
import { formatVideoTime } from './media';
import { ProgressBar } from './ProgressBar';

export interface MediaVideoProps {
  poster: string;
  source: string;
  paused: boolean;
  /** In playing mode the poster is gone and the controls show. */
  playing: boolean;
  /**
   * Side of the square in layout units, already scaled by the caller.
   */
  size: number;
  onPlay: () => void;
  /**
   * Stops playback only; the controls and the position stay as they are.
   */
  onPause: () => void;
  /**
   * Leaves playing mode, which brings the poster back and hides the controls.
   */
  onExit: () => void;
}

/**
 * Seconds shown as the total, 00:10, until the player reports a length above zero.
 */
const FIRST_DURATION = 10;

/** The product video with its own play button, close button and progress row. */
export function MediaVideo(props: MediaVideoProps) {
  const { poster, source, paused, playing, size } = props;
  const player = useRef<VideoPlayerHandle>(null);
  // Starts as true, so the first play takes the same path as a replay and begins at zero.
  const [ended, setEnded] = useState(true);
  const [duration, setDuration] = useState(FIRST_DURATION);
  const [current, setCurrent] = useState(0);
  const latest = useRef(props);
  // Refreshed on each render because the cleanup below belongs to an effect that runs once;
  // without it the cleanup would call the callbacks of the first render.
  latest.current = props;

  // Leaving the page ends the video as the close button does.
  useEffect(
    () => () => {
      latest.current.onPause();
      latest.current.onExit();
    },
    [],
  );

  const onToggle = () => {
    if (!paused) {
      props.onPause();
      return;
    }
    // Only an end or the close button sets this again, so pausing and resuming in between keeps
    // the position and does not seek.
    if (ended) {
      setEnded(false);
      // Resets the time label at once, without waiting for the player's next progress report.
      setCurrent(0);
      player.current?.seek(0);
    }
    props.onPlay();
  };

  const onClose = () => {
    // A closed video counts as ended, so the next play starts from the beginning instead of where
    // it was closed.
    setEnded(true);
    props.onPause();
    props.onExit();
  };

  return (
    <View style={{ width: size, height: size }} testID="media-video">
      <VideoPlayer
        ref={player}
        source={source}
        paused={paused}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoad={seconds => seconds > 0 && setDuration(seconds)}
        onProgress={setCurrent}
        onEnd={() => {
          // The time label is left alone here; it goes back to zero when the next play finds the
          // video ended.
          setEnded(true);
          props.onExit();
          props.onPause();
        }}
        onAudioBecomingNoisy={props.onPause}
        onAudioFocusChanged={hasFocus => {
          // Focus comes and goes only around our own playback.
          if (!latest.current.playing) {
            return;
          }
          // Losing focus pauses without leaving playing mode, so the check above still lets the
          // returning focus through and playback resumes.
          if (hasFocus) {
            props.onPlay();
          } else {
            props.onPause();
          }
        }}
      />
      {!playing && poster ? (
        <Image
          source={{ uri: poster }}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, styles.poster]}
          testID="media-video-poster"
        />
      ) : null}
      <View style={styles.centre} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          style={styles.toggle}
          onPress={onToggle}
          testID="media-video-toggle"
        >
          <Icon
            name={paused ? 'play_fill' : 'pause'}
            size={px(56)}
            color={colors.white}
          />
        </Pressable>
      </View>
      {playing ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={onClose}
            testID="media-video-close"
          >
            <Icon name="close" size={px(40)} color={colors.white} />
          </Pressable>
          <View style={styles.progress}>
            <Text style={styles.time}>{formatVideoTime(current)}</Text>
            <ProgressBar
              height={px(44)}
              thumbSize={px(22)}
              thickness={px(6)}
              current={current}
              min={0}
              max={duration}
              passedColor={colors.white}
              remainingColor="rgba(255,255,255,0.3)"
            />
            <Text style={styles.time}>{formatVideoTime(duration)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The centre layer covers the whole square just to place the toggle; it is rendered with box-none,
 * so touches beside the button reach what lies under it.
 */
const styles = StyleSheet.create({
  poster: { backgroundColor: colors.mediaBg },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  toggle: {
    width: px(120),
    height: px(120),
    borderRadius: px(60),
    borderWidth: px(4),
    borderColor: colors.white,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: px(24), left: px(24), padding: px(10) },
  progress: {
    position: 'absolute',
    left: px(24),
    right: px(24),
    bottom: px(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: {
    color: colors.white,
    fontSize: px(TYPE.sm),
    marginHorizontal: px(12),
  },
});
