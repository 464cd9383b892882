/*
 * Draws the row of bottom buttons from a list and hands the pressed entry back through `press`,
 * without looking at its command. Being memoised, it is drawn again only when `buttons` or `press`
 * is a new reference, so a caller that builds either one anew at each drawing loses that saving.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, judgePhoneType, px, TAP_SIDE, Text, TYPE } from '../../shell';
import type { BottomButton } from '../flow/clickTypes';

/** The sheet's bottom buttons; the sheet says which and what each does. */
export const ChooserButtons = memo(function Buttons({
  buttons,
  press,
}: {
  /**
   * The texts must differ within the list, as each serves as the React key.
   */
  buttons: readonly BottomButton[];
  press: (button: BottomButton) => void;
}) {
  return (
    <View style={[styles.bottom, judgePhoneType() ? styles.tallBottom : null]}>
      {buttons.map(button => (
        <Pressable
          key={button.text}
          testID={`sku-button-${button.text}`}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          onPress={() => press(button)}
          style={[
            styles.button,
            {
              backgroundColor:
                button.tone === 'red' ? colors.red : colors.skuAmber,
            },
          ]}
        >
          <Text style={styles.buttonText}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `Math.max` keeps a button at least `TAP_SIDE` high where px(80) comes out smaller.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: px(30),
    paddingVertical: px(16),
  },
  // Room for the home indicator of tall iOS screens.
  tallBottom: { paddingBottom: px(84) },
  button: {
    flex: 1,
    height: Math.max(px(80), TAP_SIDE),
    marginHorizontal: px(8),
    borderRadius: px(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: px(TYPE.xl) },
});
