/*
 * Draws the recipient's name and mobile on one line beside an icon, with the address below, from
 * three strings handed in ready to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, LINE, Text, atoms, colors, px, TYPE } from '../../shell';

export interface AddressBlockProps {
  userName: string;
  userMobile: string;
  addrText: string;
}

/** Who receives the order and where. */
export function AddressBlock({
  userName,
  userMobile,
  addrText,
}: AddressBlockProps) {
  // No text is limited to a number of lines, so a long address wraps and the block grows with it.
  // Empty strings are not treated specially: the block is drawn even before an address is known.
  return (
    <View
      testID="address-block"
      style={[atoms.bgWhite, atoms.pl32, atoms.pr32, styles.block]}
    >
      <View style={atoms.rowStart}>
        <Icon name="add" size={px(36)} color={colors.black} />
        <Text style={[styles.person, atoms.ml12]}>{userName}</Text>
        <Text style={[styles.person, atoms.ml24]}>{userMobile}</Text>
      </View>
      <Text style={styles.address}>{addrText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px(20), paddingVertical: px(28) },
  person: { fontSize: px(TYPE.lg), color: colors.black },
  address: {
    marginTop: px(12),
    fontSize: px(TYPE.md),
    lineHeight: px(LINE.md),
    color: colors.textMuted,
  },
});
