/*
 * Fills one shared InfoDialog with the rows for shop activities, freight, or freight per delivery
 * period. The dialog prop picks both the content and the title, and null hides it. The amounts are
 * the ones handed in, formatted but not added up here. Closing goes through onClose, since this
 * code does not change dialog itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CycleSettingsRecord,
  FreightInfoRecord,
  ShopActivityInfoRecord,
} from '../../service';
import {
  Text,
  atoms,
  colors,
  fixPrice,
  px,
  shownText,
  TYPE,
} from '../../shell';
import type { DialogKind } from '../confirmTypes';
import { activityDetails } from '../confirmModel';
import { InfoDialog } from './InfoDialog';
import { tagText } from './texts';

export interface ConfirmDialogProps {
  dialog: DialogKind | null;
  shopActivity: ShopActivityInfoRecord;
  freightInfo: FreightInfoRecord;
  cycleData: CycleSettingsRecord | null;
  onClose: () => void;
}

/**
 * Shared by both cycle rows, because the second draws it unseen as a spacer that has to be exactly
 * as wide as the first.
 */
const CYCLE_TAG = '[周期购]';

/**
 * Rows are keyed by position, so two details with the same type and name stay apart; they hold no
 * state that a reordering could mix up.
 */
function ShopActivityRows({ info }: { info: ShopActivityInfoRecord }) {
  return (
    <>
      {activityDetails(info).map((detail, index) => (
        <View key={index} style={[atoms.rowBet, styles.row]}>
          <Text style={[atoms.wrap, styles.text]}>
            <Text style={atoms.red}>{`[${tagText(detail.type)}]`}</Text>
            {` ${shownText(detail.name)}`}
          </Text>
          <Text style={styles.text}>{`-¥${fixPrice(detail.discount)}`}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The minus sign is literal text, so discount_freight is expected as a positive amount. The
 * activity rows name the reductions without amounts; their height of 60 is what the dialog's
 * minHeight counts.
 */
function FreightRows({ info }: { info: FreightInfoRecord }) {
  return (
    <>
      <View style={[atoms.rowBet, styles.row]}>
        <Text style={styles.text}>商品运费</Text>
        <Text style={styles.text}>{`¥${fixPrice(info.origin_freight)}`}</Text>
      </View>
      <View style={styles.box}>
        <View style={[atoms.rowBet, styles.row]}>
          <Text style={styles.text}>活动优惠</Text>
          <Text style={styles.text}>
            {`-¥${fixPrice(info.discount_freight)}`}
          </Text>
        </View>
        {activityDetails(info).map((detail, index) => (
          <View key={index} style={styles.note}>
            <Text style={styles.muted}>
              {`[${tagText(detail.type)}] ${shownText(detail.name)}`}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Shows the freight of one delivery and the number of periods as separate rows, without
 * multiplying them. A null cycleData leaves the number to shownText and keeps the row.
 */
function CycleFreightRows({
  info,
  cycleData,
}: {
  info: FreightInfoRecord;
  cycleData: CycleSettingsRecord | null;
}) {
  return (
    <>
      <View style={[atoms.rowBet, styles.row]}>
        <Text style={styles.text}>
          <Text style={atoms.red}>{CYCLE_TAG}</Text> 每期运费
        </Text>
        <Text style={styles.text}>{`¥${fixPrice(info.cycle_freight)}`}</Text>
      </View>
      <View style={[atoms.rowBet, styles.row]}>
        <Text style={styles.text}>
          {/* Invisible, so that both labels start at the same place. */}
          <Text style={styles.invisible}>{CYCLE_TAG}</Text> 期数
        </Text>
        <Text style={styles.text}>{`${shownText(cycleData?.cycles)}期`}</Text>
      </View>
    </>
  );
}

/** The page's information dialog of the given kind; none for null. */
export function ConfirmDialog({
  dialog,
  shopActivity,
  freightInfo,
  cycleData,
  onClose,
}: ConfirmDialogProps) {
  // Counted on every render, also while the dialog is closed, so freightInfo must be something
  // activityDetails accepts. With 2 entries the freight dialog gets a minHeight of 400 + 60 * 2 =
  // 520; the other kinds pass undefined.
  const freightEntries = activityDetails(freightInfo).length;
  return (
    <InfoDialog
      visible={dialog !== null}
      title={dialog === 'activity' ? '店铺活动' : '运费详情'}
      confirmText="我知道了"
      onClose={onClose}
      minHeight={dialog === 'freight' ? 400 + 60 * freightEntries : undefined}
    >
      {dialog === 'activity' ? <ShopActivityRows info={shopActivity} /> : null}
      {dialog === 'freight' ? <FreightRows info={freightInfo} /> : null}
      {dialog === 'cycleFreight' ? (
        <CycleFreightRows info={freightInfo} cycleData={cycleData} />
      ) : null}
    </InfoDialog>
  );
}

const styles = StyleSheet.create({
  // With `atoms.rowBet`: centring here would pull label and amount together.
  row: { minHeight: px(60) },
  note: { minHeight: px(60), justifyContent: 'center' },
  text: { fontSize: px(TYPE.lg), color: colors.black },
  muted: { fontSize: px(TYPE.md), color: colors.textSecondary },
  box: {
    marginTop: px(12),
    paddingHorizontal: px(20),
    paddingVertical: px(8),
    borderRadius: px(8),
    backgroundColor: colors.pageBg,
  },
  invisible: { color: 'transparent' },
});
