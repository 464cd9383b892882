// Twin of VideoPlayer.tsx: a plain <video> element, driven by the same props,
// so the web demo does not depend on react-native-video's web side.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { mediaAddress } from '../format/picture';
import { seconds, VideoPlayerHandle, VideoPlayerProps } from './videoTypes';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayerView(props, ref) {
    const video = useRef<HTMLVideoElement>(null);
    const { paused, volume, rate } = props;

    // A seek is an assignment to currentTime here; without a mounted element it does nothing.
    useImperativeHandle(ref, () => ({
      seek: time => {
        if (video.current) {
          video.current.currentTime = seconds(time);
        }
      },
    }));

    // The element has no paused prop, so play and pause are called once it is mounted and again
    // whenever the flag changes. An undefined flag counts as playing.
    useEffect(() => {
      const element = video.current;
      if (!element) {
        return;
      }
      if (paused) {
        element.pause();
      } else {
        // Browsers may refuse to start without a user gesture; that is not an error.
        element.play()?.catch?.(() => {});
      }
    }, [paused]);

    // React sets neither of these as an attribute, so they are written on the element. A volume
    // outside 0 to 1 makes the browser throw, hence the clamp: 1.5 becomes 1 and -0.2 becomes 0.
    useEffect(() => {
      if (video.current) {
        video.current.volume = Math.min(1, Math.max(0, volume ?? 1));
        video.current.playbackRate = rate ?? 1;
      }
    }, [volume, rate]);

    // An empty address is turned into undefined, which leaves the src attribute off altogether.
    // Duration and position are read from the element, since the DOM events don't carry them.
    return (
      <View style={[styles.box, props.style]}>
        <video
          ref={video}
          src={mediaAddress(props.source) || undefined}
          muted={props.muted ?? false}
          loop={props.repeat ?? false}
          playsInline
          preload="metadata"
          style={{ ...frameStyle, objectFit: props.resizeMode ?? 'contain' }}
          onLoadedMetadata={event =>
            props.onLoad?.(seconds(event.currentTarget.duration))
          }
          onTimeUpdate={event =>
            props.onProgress?.(seconds(event.currentTarget.currentTime))
          }
          onEnded={() => props.onEnd?.()}
          onError={event => props.onError?.(event.currentTarget.error)}
        />
      </View>
    );
  },
);

const frameStyle = { width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
