/*
 * Wraps react-native-video: the props go down with defaults filled in, and the library's events
 * come back up as plain values. The parent owns the paused state, and reaches the player directly
 * only to seek, through the ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import Video, { VideoRef } from 'react-native-video';
import { mediaAddress } from '../format/picture';
import { seconds, VideoPlayerHandle, VideoPlayerProps } from './videoTypes';

/** A video with play/pause/seek control; times are in seconds. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayerView(props, ref) {
    const video = useRef<VideoRef>(null);
    // A seek while no player is mounted does nothing.
    useImperativeHandle(ref, () => ({
      seek: time => video.current?.seek(seconds(time)),
    }));
    // The defaults use ?? so that a volume of 0 or a false stays as given; only null and undefined
    // are replaced.
    return (
      <Video
        ref={video}
        source={{ uri: mediaAddress(props.source) }}
        style={props.style}
        paused={props.paused}
        resizeMode={props.resizeMode ?? 'contain'}
        repeat={props.repeat ?? false}
        muted={props.muted ?? false}
        volume={props.volume ?? 1}
        rate={props.rate ?? 1}
        onLoad={event => props.onLoad?.(seconds(event.duration))}
        onProgress={event => props.onProgress?.(seconds(event.currentTime))}
        onEnd={() => props.onEnd?.()}
        onAudioBecomingNoisy={() => props.onAudioBecomingNoisy?.()}
        onAudioFocusChanged={event =>
          props.onAudioFocusChanged?.(Boolean(event.hasAudioFocus))
        }
        onError={error => props.onError?.(error)}
      />
    );
  },
);
