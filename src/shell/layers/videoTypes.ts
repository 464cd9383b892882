import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  source: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** Fit inside the box without cropping (contain) or fill it (cover). */
  resizeMode?: 'contain' | 'cover';
  repeat?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  /** Seconds. */
  onLoad?: (duration: number) => void;
  /** Seconds. */
  onProgress?: (currentTime: number) => void;
  onEnd?: () => void;
  /** Headphones unplugged: the sound is about to come out loud. */
  onAudioBecomingNoisy?: () => void;
  /** Android's audio focus; other platforms never report it. */
  onAudioFocusChanged?: (hasFocus: boolean) => void;
  onError?: (error: unknown) => void;
}

export interface VideoPlayerHandle {
  /** Seconds. */
  seek: (time: number) => void;
}

/** A finite, non-negative number of seconds, or 0. */
export function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : 0;
}
