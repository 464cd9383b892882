import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DecoratedList, DecoratedListProps } from './DecoratedList';
import { skuChooser } from './skuChooserSeam';
import { useCartChooser } from './useCartChooser';

export type DecoratedPageViewProps = Omit<DecoratedListProps, 'actions'>;

/** The list of a decorated page, and the SKU chooser its goods cards open. */
export function DecoratedPageView(props: DecoratedPageViewProps) {
  const { actions, info, isOpen, close, showCarTip } = useCartChooser();
  const Chooser = skuChooser();
  return (
    <View style={styles.page}>
      <DecoratedList {...props} actions={actions} />
      {Chooser && info ? (
        <Chooser
          info={info}
          isOpen={isOpen}
          close={close}
          showCarTip={showCarTip}
          clickType="shoppingCar"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
