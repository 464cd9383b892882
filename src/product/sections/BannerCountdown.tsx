import React, { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  valueStore,
  everySecond,
  px,
  Text,
  ValueStore,
  TYPE,
  useLatest,
  useStoreValue,
} from '../../shell';
import { nowSeconds } from '../activities';
import {
  Countdown,
  countdownAt,
  Phase,
  RemainingParts,
  remainingParts,
  shouldReload,
} from '../countdownPhase';

/** A banner's countdown and the second it was computed at. */
export interface BannerTime extends Countdown {
  now: number;
}

const timeAt = (startTime: unknown, endTime: unknown): BannerTime => {
  const now = nowSeconds();
  return { ...countdownAt(startTime, endTime, now), now };
};

/**
 * The phase and remaining seconds of an activity, recomputed every second
 * while time remains. `onReload` is asked once when the activity starts and
 * once when its time runs out; a banner created after the end asks nothing,
 * so a reload that still lists an ended activity cannot start a loop.
 */
export function useCountdown(
  startTime: unknown,
  endTime: unknown,
  onReload?: () => void,
): ValueStore<BannerTime> {
  const reload = useLatest(onReload);
  const [clock] = useState(() => valueStore(timeAt(startTime, endTime)));
  useEffect(() => {
    let current = timeAt(startTime, endTime);
    clock.set(current);
    if (current.left <= 0) {
      return;
    }
    const stop = everySecond(() => {
      const next = timeAt(startTime, endTime);
      const ask = shouldReload(current, next);
      current = next;
      clock.set(next);
      if (next.left <= 0) {
        stop();
      }
      if (ask) {
        reload.current?.();
      }
    });
    return stop;
  }, [clock, startTime, endTime, reload]);
  return clock;
}

export interface BannerCountdownProps {
  startTime: unknown;
  endTime: unknown;
  onReload?: () => void;
  children: (phase: Phase, clock: ValueStore<BannerTime>) => ReactNode;
}

/**
 * The phase of a banner's activity; it draws again when the phase changes.
 * The texts a second changes read `clock` inside a `Text` of their own.
 */
export function BannerCountdown({
  startTime,
  endTime,
  onReload,
  children,
}: BannerCountdownProps) {
  const clock = useCountdown(startTime, endTime, onReload);
  const phase = useStoreValue(clock, time => time.phase);
  return <>{children(phase, clock)}</>;
}

/** Words only, drawn inside a `Text`: a second redraws this and not the text. */
export function CountdownText({
  clock,
  text,
}: {
  clock: ValueStore<BannerTime>;
  text: (time: BannerTime) => string;
}) {
  return useStoreValue(clock, text);
}

const digitBox = (
  clock: ValueStore<BannerTime>,
  part: keyof RemainingParts,
) => (
  <View style={styles.box}>
    <Text style={styles.boxText} testID={`box-${part}`}>
      <CountdownText
        clock={clock}
        text={time => remainingParts(time.left)[part]}
      />
    </Text>
  </View>
);

/** Days in a box then "天", then hours, minutes and seconds in boxes. */
export function TimeBoxes({ clock }: { clock: ValueStore<BannerTime> }) {
  return (
    <View style={styles.row} testID="time-boxes">
      {digitBox(clock, 'day')}
      <Text style={styles.sign}>天</Text>
      {digitBox(clock, 'hour')}
      <Text style={styles.sign}>:</Text>
      {digitBox(clock, 'minute')}
      <Text style={styles.sign}>:</Text>
      {digitBox(clock, 'second')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: px(36),
    paddingHorizontal: px(4),
    height: px(36),
    borderRadius: px(6),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: colors.red, fontSize: px(TYPE.xs), fontWeight: 'bold' },
  sign: { color: colors.white, fontSize: px(TYPE.xs), marginHorizontal: px(6) },
});
