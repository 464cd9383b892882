import React, { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkuChooser, SkuChooserProps } from '../purchase';
import { DecoratedList, DecoratedListProps } from './DecoratedList';
import { useCartChooser } from './useCartChooser';

export type DecoratedPageViewProps = Omit<DecoratedListProps, 'actions'> & {
  /** Replaces the SKU chooser (tests, demos). */
  skuChooser?: ComponentType<SkuChooserProps>;
};

/** The list of a decorated page, and the SKU chooser its goods cards open. */
export function DecoratedPageView({
  skuChooser: Chooser = SkuChooser,
  ...props
}: DecoratedPageViewProps) {
  const { actions, info, isOpen, close, showCarTip } = useCartChooser();
  return (
    <View style={styles.page}>
      <DecoratedList {...props} actions={actions} />
      {info ? (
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
