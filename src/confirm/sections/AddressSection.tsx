/*
 * Draws the delivery address as one pressable row with a decorative strip below. It keeps no
 * state: the address comes in as a prop and the tap goes out through onPress, so a newly chosen
 * address shows once the parent passes it in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../service';
import {
  Icon,
  LINE,
  PICTURES,
  Text,
  atoms,
  colors,
  px,
  shownText,
  spokenText,
  TYPE,
} from '../../shell';

export interface AddressSectionProps {
  /**
   * Null as long as no address is known; the fields are then read through optional chaining, and
   * the row can still be tapped.
   */
  addr: AddressRecord | null;
  onPress: () => void;
}

/** The delivery address; a tap opens the host's address page. */
export function AddressSection({ addr, onPress }: AddressSectionProps) {
  // The flag is compared as text and decides both the tag and the spoken word. The accessibility
  // label stands for the whole row, so a text added to the row must be added to the label too.
  const isDefault = shownText(addr?.is_default) === '1';
  return (
    <View style={atoms.bgWhite}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenText(
          '收货地址',
          isDefault ? '默认' : '',
          addr?.realname,
          addr?.tel,
          `${shownText(addr?.area)}${shownText(addr?.address)}`,
        )}
        testID="confirm-address"
        style={[atoms.rowBet, atoms.pl32, atoms.pr32, styles.body]}
        onPress={onPress}
      >
        <View style={atoms.wrap}>
          <View style={atoms.rowStart}>
            {isDefault ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>默认</Text>
              </View>
            ) : null}
            <Text style={styles.person}>{shownText(addr?.realname)}</Text>
            <Text style={[styles.person, atoms.ml24]}>
              {shownText(addr?.tel)}
            </Text>
          </View>
          <Text style={styles.address} numberOfLines={2}>
            {`${shownText(addr?.area)}${shownText(addr?.address)}`}
          </Text>
        </View>
        <Icon name="chevron_right" size={px(32)} color={colors.gray} />
      </Pressable>
      <Image
        source={{ uri: PICTURES.ADDRESS_STRIP_SRC }}
        style={styles.strip}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The strip takes the full width while its height is fixed, so "cover" crops the picture instead
 * of distorting it.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: px(32) },
  tag: {
    marginRight: px(12),
    paddingHorizontal: px(8),
    borderRadius: px(4),
    backgroundColor: colors.red,
  },
  tagText: { fontSize: px(TYPE.xs), color: colors.white },
  person: { fontSize: px(TYPE.lg), color: colors.textSecondary },
  address: {
    marginTop: px(16),
    marginRight: px(24),
    fontSize: px(TYPE.xl),
    lineHeight: px(LINE.xl),
    fontWeight: 'bold',
    color: colors.black,
  },
  strip: { width: '100%', height: px(6) },
});
