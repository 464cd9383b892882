import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors, px, Text, TYPE } from '../shell';
import { countdownText } from './orderDetailModel';
import type { TimeInfo } from './orderTypes';

const TICK_MS = 1000;

/**
 * The remaining time under the order's status. It runs on the service's
 * clock, advanced a second per tick, so a wrong device clock cannot show a
 * wrong deadline; it is the only part of the page that draws on a tick.
 */
export function OrderCountdown({
  timeInfo,
  status,
}: {
  timeInfo: TimeInfo;
  status: number;
}) {
  const [text, setText] = useState(() => countdownText(timeInfo, status));
  useEffect(() => {
    let now = timeInfo.system_time;
    let current = countdownText(timeInfo, status, now);
    setText(current);
    if (current === '') {
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      now += TICK_MS;
      current = countdownText(timeInfo, status, now);
      setText(current);
      if (current !== '') {
        timer = setTimeout(tick, TICK_MS);
      }
    };
    timer = setTimeout(tick, TICK_MS);
    return () => clearTimeout(timer);
  }, [timeInfo, status]);
  return text === '' ? null : (
    <Text style={styles.rest} testID="order-countdown">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  rest: { color: colors.white, fontSize: px(TYPE.sm), marginTop: px(10) },
});
