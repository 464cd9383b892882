/*
 * Draws the two gradient strips that show a product's price during a promotion, one for a discount
 * and one for a group purchase. Both give a left and a right node to the same frame; the right one
 * sits inside `AfterPrice` and holds a countdown whose render function picks its content by phase.
 * The clock is handed on to small text components instead of being read by the banners themselves.
 * Neither banner keeps state: `updateData` goes to the countdown as its reload callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  colors,
  DISPLAY,
  fixPrice,
  Gradient,
  px,
  Text,
  TYPE,
} from '../../shell';
import type { ActivityRecord, ProductRecord } from '../../service';
import { judgeDiscountActive } from '../activities';
import { AfterPrice } from '../afterPrice';
import { remainingParts, startTimeText } from '../countdownPhase';
import { shownText } from '../productInfo';
import type { SectionProps } from '../types';
import {
  BannerCountdown,
  BannerTime,
  CountdownText,
  TimeBoxes,
} from './BannerCountdown';

const BANNER_COLORS: [string, string] = [colors.bannerOrange, colors.red];

/**
 * The left side may shrink while the right keeps its width, so a long price gives way to the
 * countdown and not the other way round.
 */
function Strip({
  left,
  right,
  testID,
}: {
  left: React.ReactNode;
  right: React.ReactNode;
  testID: string;
}) {
  return (
    <Gradient colors={BANNER_COLORS} style={styles.strip}>
      <View style={styles.inner} testID={testID}>
        <View style={styles.left}>{left}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </Gradient>
  );
}

export interface DiscountBannerParams {
  /** The discount, with its price copied into `active_price`. */
  info: ActivityRecord;
  /**
   * The price on the strip is read from this record, not from `info.active_price`.
   */
  baseInfo: ProductRecord;
}

/**
 * The `{}` defaults cover an absent `info` or `baseInfo`, so the field reads below find
 * `undefined` instead of throwing.
 */
export function DiscountBanner({
  info = {},
  baseInfo = {},
  updateData,
}: SectionProps<DiscountBannerParams>) {
  const discount = judgeDiscountActive(baseInfo.activitys);
  // The discounted minimum is used just when a discount is found and its `isFront` is truthy. With
  // `sale_price_min` 100 and `discounted_price_min` 80 that gives 80; with no discount, or a falsy
  // `isFront`, it gives 100.
  const price =
    discount && discount.isFront
      ? baseInfo.discounted_price_min
      : baseInfo.sale_price_min;
  return (
    <Strip
      testID="discount-banner"
      left={
        <Text style={styles.price}>
          {`¥${fixPrice(price)}`}
          {baseInfo.is_alone === 0 ? <Text style={styles.from}>起</Text> : null}
        </Text>
      }
      right={
        <AfterPrice>
          <Text style={styles.tag}>{shownText(info.tag)}</Text>
          <BannerCountdown
            startTime={info.start_time}
            endTime={info.end_time}
            onReload={updateData}
          >
            {(phase, clock) => {
              // Compared strictly with the number 1, so `'1'` or `true` hides the countdown as
              // well. The test sits inside the render function, which leaves `BannerCountdown`
              // mounted with its times and reload callback even when nothing is drawn.
              if (info.is_show_cd !== 1) {
                return null;
              }
              // The phase is a text, not a number. The start wording is worked out from `time.now`
              // inside `CountdownText`, so it can change as the clock moves.
              if (phase === '0') {
                return (
                  <View style={styles.row}>
                    <Text style={styles.line}>
                      <CountdownText
                        clock={clock}
                        text={time =>
                          startTimeText(info.start_time, time.now, true)
                        }
                      />
                    </Text>
                    <View style={styles.divider} />
                    <Text style={styles.line}>开抢</Text>
                  </View>
                );
              }
              if (phase === '1') {
                return (
                  <View style={styles.row}>
                    <Text style={styles.line}>距结束 </Text>
                    <TimeBoxes clock={clock} />
                  </View>
                );
              }
              // In any other phase only the tag above the countdown remains.
              return null;
            }}
          </BannerCountdown>
        </AfterPrice>
      }
    />
  );
}

export interface GroupBannerParams {
  info: ActivityRecord;
}

/**
 * Only null and undefined turn into empty text; a price of 0 still reads "0". Unlike the discount
 * price, group prices do not pass through `fixPrice` and appear as the service sent them.
 */
const asShown = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Needs only the time left, so it can live outside the component and stay the same function from
 * render to render. Parts of 1, 02, 03 and 04 read "距开始 1天02:03:04"; nothing is padded here, so
 * leading zeros have to come from `remainingParts`.
 */
const toStartText = ({ left }: BannerTime) => {
  const { day, hour, minute, second } = remainingParts(left);
  return `距开始 ${day}天${hour}:${minute}:${second}`;
};

export function GroupBanner({
  info = {},
  updateData,
}: SectionProps<GroupBannerParams>) {
  // Compared as numbers because as texts "9" would not be less than "10". Prices of 80 and 100
  // show "¥80-¥100", while 100 and 100 show "¥100". An undefined or non-numeric price becomes NaN,
  // which makes the comparison false and leaves the single price.
  const ranged = Number(info.active_price_min) < Number(info.active_price);
  return (
    <Strip
      testID="group-banner"
      left={
        <View style={styles.row}>
          <Text style={styles.price}>
            {ranged
              ? `¥${asShown(info.active_price_min)}-¥${asShown(
                  info.active_price,
                )}`
              : `¥${asShown(info.active_price)}`}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`${info.num_people ?? 0}人团`}</Text>
          </View>
        </View>
      }
      right={
        <AfterPrice>
          <BannerCountdown
            startTime={info.start_time}
            endTime={info.end_time}
            onReload={updateData}
          >
            {(phase, clock) => {
              if (phase === '0') {
                return (
                  <>
                    <Text style={styles.tag}>
                      <CountdownText clock={clock} text={toStartText} />
                    </Text>
                    <Text style={styles.line}>
                      <CountdownText
                        clock={clock}
                        text={time =>
                          `${startTimeText(
                            info.start_time,
                            time.now,
                            false,
                          )} 开团`
                        }
                      />
                    </Text>
                  </>
                );
              }
              // Every phase but '0' gets the label, and only '1' adds the boxes. The discount
              // banner differs here: it draws nothing outside its two phases.
              return (
                <>
                  <Text style={styles.tag}>距结束</Text>
                  {phase === '1' ? <TimeBoxes clock={clock} /> : null}
                </>
              );
            }}
          </BannerCountdown>
        </AfterPrice>
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  inner: {
    height: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(32),
  },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.white, fontSize: px(DISPLAY.lg), fontWeight: 'bold' },
  from: { fontSize: px(TYPE.sm), fontWeight: 'normal' },
  tag: { color: colors.white, fontSize: px(TYPE.md), marginBottom: px(8) },
  line: { color: colors.white, fontSize: px(TYPE.xs) },
  divider: {
    width: 1,
    height: px(20),
    backgroundColor: colors.white,
    marginHorizontal: px(10),
  },
  pill: {
    marginLeft: px(12),
    paddingHorizontal: px(12),
    borderRadius: px(18),
    borderWidth: 1,
    borderColor: colors.white,
  },
  pillText: { color: colors.white, fontSize: px(TYPE.xs) },
});
