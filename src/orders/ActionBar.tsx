/*
 * Draws the buttons that orderButtons returns for the order and turns a press into that button's
 * action. A press passes through run, keyed by the button's type, to act, which calls either an
 * order action or one of the page's callbacks. Longer flows also receive functions that look up
 * the reload callback and the alive flag when they are needed, because the props may change while
 * a dialog or request is pending.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  TAP_SIDE,
  Text,
  atoms,
  colors,
  px,
  tapArea,
  TYPE,
  useAliveRef,
  useLatest,
  useSingleFlight,
} from '../shell';
import {
  applyDelay,
  confirmReceipt,
  deleteOrder,
  evaluate,
  extendDelivery,
  lookLogistics,
  payOrder,
} from './orderActions';
import { orderButtons } from './orderButtons';
import type { ActionBarProps, OrderButton } from './orderTypes';

/** The order's buttons in one right-aligned row; holds no state of its own. */
export function ActionBar(props: ActionBarProps) {
  const { status, type, commentData } = props;
  const run = useSingleFlight();
  // A flow that waits on a dialog reloads with the page's newest callback.
  const latest = useLatest(props);
  const update = () => latest.current.onUpdate();
  const alive = useAliveRef();
  // A function rather than the value, so that a flow reads the flag after its wait and not as it
  // stood at the press.
  const open = () => alive.current;

  const act = async (button: OrderButton): Promise<void> => {
    // The order's data is read once, at the press, and stays fixed for this run; only update goes
    // back to the ref later.
    const { orderId, tradeOrder, product, onCancel, onInvite } = latest.current;
    switch (button.type) {
      case 'cancelOrder':
        return onCancel();
      case 'pay':
        return payOrder(orderId, tradeOrder);
      case 'canDeliveryGoods':
        return extendDelivery(orderId, update, open);
      case 'confirmDeleteOrder':
        // Takes no update, unlike extending and confirming: after a delete the page is left, so
        // there is nothing to reload.
        return deleteOrder(orderId, open);
      case 'canReceiptGoods':
        return confirmReceipt(orderId, update, open);
      case 'lookLogistics':
        return lookLogistics(orderId);
      case 'delay':
        return applyDelay(product);
      case 'evaluate':
        return evaluate(orderId, open);
      case 'invateFriend':
        return onInvite();
    }
  };

  return (
    <View testID="order-action-bar" style={[atoms.rowEnd, styles.bar]}>
      {orderButtons(status, type, commentData).map(button => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          accessibilityLabel={button.text}
          testID={`order-button-${button.type}`}
          style={styles.tap}
          onPress={() => {
            // The action is passed as a function, so a press that run turns down starts nothing.
            // Keying by type means a repeat of the same button is what gets dropped.
            run(button.type, () => act(button));
          }}
        >
          <View
            style={[
              styles.button,
              button.primary ? styles.primary : styles.plain,
            ]}
          >
            <Text
              style={button.primary ? styles.primaryText : styles.plainText}
            >
              {button.text}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by the drawn button and its tap area, so a change of height keeps the two in step.
 */
const BUTTON_HEIGHT = px(56);

const styles = StyleSheet.create({
  bar: {
    height: px(100),
    paddingHorizontal: px(24),
    gap: px(20),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  // A finger's box around the small outlined button, which stays as drawn.
  tap: tapArea(TAP_SIDE, BUTTON_HEIGHT),
  button: {
    height: BUTTON_HEIGHT,
    minWidth: px(144),
    paddingHorizontal: px(20),
    borderRadius: px(28),
    borderWidth: px(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.red, borderColor: colors.red },
  plain: { backgroundColor: colors.white, borderColor: colors.border },
  primaryText: { fontSize: px(TYPE.md), color: colors.white },
  plainText: { fontSize: px(TYPE.md), color: colors.black },
});
