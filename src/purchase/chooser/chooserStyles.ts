import { StyleSheet } from 'react-native';
import { colors, px, TYPE } from '../../shell';

/** Styles shared by the rows of values, delivery days and quantity. */
export const rowStyles = StyleSheet.create({
  block: { paddingTop: px(28) },
  title: { color: colors.black, fontSize: px(TYPE.lg) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(8) },
  offText: { color: colors.border },
});
