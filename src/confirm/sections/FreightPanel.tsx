/*
 * Draws the freight row, the remark field and the totals in one block. Amounts arrive as finished
 * strings and get just the currency sign. The remark is a controlled field: an edit goes to
 * onRemark, and the field shows what comes back as text, so the parent must store it or the typing
 * is undone.
 */
import React, { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text, atoms, colors, px, TYPE } from '../../shell';
import { PanelRow, panelStyles } from './PanelRow';

export interface FreightPanelProps {
  /** Two decimals; empty before the first answer. */
  freight: string;
  text: string;
  totalNum: number;
  totalMoney: string;
  onFreight: () => void;
  /**
   * Needs a stable identity between renders, or the memo around the remark row cannot skip.
   */
  onRemark: (text: string) => void;
}

/** The freight, the remark and the totals of the order. */
export function FreightPanel({
  freight,
  text,
  totalNum,
  totalMoney,
  onFreight,
  onRemark,
}: FreightPanelProps) {
  // RemarkRow and styles are constants declared further down; that works because they are read on
  // render, after the module has been evaluated.
  return (
    <View style={[atoms.bgWhite, styles.block]}>
      <PanelRow label="运费" testID="confirm-freight" onPress={onFreight}>
        {`¥${freight}`}
      </PanelRow>
      <RemarkRow text={text} onRemark={onRemark} />
      <View style={[atoms.rowEnd, atoms.pl32, atoms.pr32, styles.row]}>
        <Text style={styles.count}>{`共计${totalNum}件`}</Text>
        <Text style={[styles.sum, atoms.ml24]}>合计：</Text>
        <Text style={[styles.sum, atoms.red]}>{`¥${totalMoney}`}</Text>
      </View>
    </View>
  );
}

// A new total leaves the field as it is.
const RemarkRow = memo(function Remark({
  text,
  onRemark,
}: Pick<FreightPanelProps, 'text' | 'onRemark'>) {
  return (
    <View style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.row]}>
      <Text style={panelStyles.label}>订单备注</Text>
      {/* The 200 characters are advice to the user, not a limit. */}
      <TextInput
        testID="confirm-remark"
        accessibilityLabel="订单备注"
        style={[atoms.wrap, styles.input]}
        value={text}
        onChangeText={onRemark}
        placeholder="留言建议提前协商 (200字以内)"
        placeholderTextColor={colors.gray}
        multiline={false}
        numberOfLines={1}
      />
    </View>
  );
});

/**
 * The input's zero padding clears the default inset of Android's text field, which would take room
 * from the row's fixed height.
 */
const styles = StyleSheet.create({
  block: { marginTop: px(20) },
  row: { height: px(96) },
  input: {
    marginLeft: px(32),
    padding: 0,
    fontSize: px(TYPE.lg),
    color: colors.black,
  },
  count: { fontSize: px(TYPE.md), color: colors.gray },
  sum: { fontSize: px(TYPE.lg), color: colors.black },
});
