import React, { memo, ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, px, Text, TYPE, useLatest } from '../../shell';
import { nowSeconds } from '../activities';
import {
  Countdown,
  countdownAt,
  remainingParts,
  shouldReload,
} from '../countdownPhase';

const TICK_MS = 1000;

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
): Countdown {
  const reload = useLatest(onReload);
  const [state, setState] = useState(() =>
    countdownAt(startTime, endTime, nowSeconds()),
  );
  useEffect(() => {
    let current = countdownAt(startTime, endTime, nowSeconds());
    setState(current);
    if (current.left <= 0) {
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const next = countdownAt(startTime, endTime, nowSeconds());
      const ask = shouldReload(current, next);
      current = next;
      setState(next);
      if (next.left > 0) {
        timer = setTimeout(tick, TICK_MS);
      }
      if (ask) {
        reload.current?.();
      }
    };
    timer = setTimeout(tick, TICK_MS);
    return () => clearTimeout(timer);
  }, [startTime, endTime, reload]);
  return state;
}

export interface BannerCountdownProps {
  startTime: unknown;
  endTime: unknown;
  onReload?: () => void;
  children: (countdown: Countdown, now: number) => ReactNode;
}

/** The ticking part of a banner; only it draws again each second. */
export function BannerCountdown({
  startTime,
  endTime,
  onReload,
  children,
}: BannerCountdownProps) {
  const countdown = useCountdown(startTime, endTime, onReload);
  return <>{children(countdown, nowSeconds())}</>;
}

// A tick changes the seconds box; the others keep their text and skip it.
const Box = memo(function DigitBox({
  text,
  testID,
}: {
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText} testID={testID}>
        {text}
      </Text>
    </View>
  );
});

/** Days in a box then "天", then hours, minutes and seconds in boxes. */
export function TimeBoxes({ left }: { left: number }) {
  const { day, hour, minute, second } = remainingParts(left);
  return (
    <View style={styles.row} testID="time-boxes">
      <Box text={day} testID="box-day" />
      <Text style={styles.sign}>天</Text>
      <Box text={hour} testID="box-hour" />
      <Text style={styles.sign}>:</Text>
      <Box text={minute} testID="box-minute" />
      <Text style={styles.sign}>:</Text>
      <Box text={second} testID="box-second" />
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
