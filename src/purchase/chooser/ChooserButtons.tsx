import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, judgePhoneType, px, Text } from '../../shell';
import { bottomButtons, BottomButton } from '../clickTypes';
import type { SkuChooserModel } from '../useSkuChooser';

/** The buy / cart / arrival-notice buttons the click type calls for. */
export function ChooserButtons({ model }: { model: SkuChooserModel }) {
  const buttons = bottomButtons(model.clickType, model.state.nostock);
  const press = (button: BottomButton) =>
    button.command === 'buy'
      ? model.makeOrder(model.clickType)
      : button.command === 'cart'
      ? model.joinShopCar()
      : model.arrivalNotice();
  return (
    <View style={[styles.bottom, judgePhoneType() ? styles.tallBottom : null]}>
      {buttons.map(button => (
        <Pressable
          key={button.text}
          testID={`sku-button-${button.text}`}
          accessibilityRole="button"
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
}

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
    height: px(80),
    marginHorizontal: px(8),
    borderRadius: px(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: px(30) },
});
