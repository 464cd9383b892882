import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { passedLength } from './media';

export interface ProgressBarProps {
  height: number;
  thumbSize: number;
  thickness: number;
  current: number;
  min: number;
  max: number;
  passedColor: string;
  remainingColor: string;
}

/** A progress line with a round thumb; it only shows, it cannot be dragged. */
export function ProgressBar(props: ProgressBarProps) {
  const { height, thumbSize, thickness } = props;
  const [width, setWidth] = useState(0);
  // The thumb takes room of its own, so it stays inside the row at the end.
  const passed = passedLength(
    props.current,
    props.min,
    props.max,
    width - thumbSize,
  );
  return (
    <View
      style={[styles.row, { height }]}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      testID="media-progress"
    >
      <View
        style={{
          width: passed,
          height: thickness,
          backgroundColor: props.passedColor,
        }}
        testID="media-progress-passed"
      />
      <View
        style={{
          width: thumbSize,
          height: thumbSize,
          borderRadius: thumbSize / 2,
          backgroundColor: props.passedColor,
        }}
      />
      <View
        style={[
          styles.rest,
          { height: thickness, backgroundColor: props.remainingColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
});
