/*
 * Builds the shared style atoms from five groups: arrangement, spacing, palette, fonts and shape.
 * The groups are spread into one flat sheet, so a name must be unique across all of them: a
 * repeated one would silently take the later group's style. Sizes given in design units pass
 * through px once, as the module loads, and stay fixed from then on.
 */
import { StyleSheet } from 'react-native';
import { px } from '../format';
import { colors } from './colors';
import { DISPLAY, TYPE } from './typography';

/**
 * The const assertion keeps values such as 'row' as literal types, which the style types require.
 * In the row atoms justifyContent works across and alignItems down; in the column atoms it is the
 * reverse, so colStart centres its children vertically and lines them up at the left.
 */
const arrangement = {
  rowStart: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  rowCenter: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rowBet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowAround: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  rowEnd: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  rowBetTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  rowStartTop: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  rowStartBottom: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
  },
  colCenter: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  colStart: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  columnBet: { flexDirection: 'column', justifyContent: 'space-between' },
  wrap: { flex: 1 },
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.containerBg,
  },
} as const;

/**
 * The number in a name is the design size before scaling. Not every size has all sides: 12 exists
 * only as a left and right margin.
 */
const spacing = {
  pl10: { paddingLeft: px(10) },
  pr10: { paddingRight: px(10) },
  pt10: { paddingTop: px(10) },
  pb10: { paddingBottom: px(10) },
  pl24: { paddingLeft: px(24) },
  pr24: { paddingRight: px(24) },
  pt24: { paddingTop: px(24) },
  pb24: { paddingBottom: px(24) },
  pl32: { paddingLeft: px(32) },
  pr32: { paddingRight: px(32) },
  pt32: { paddingTop: px(32) },
  pb32: { paddingBottom: px(32) },
  ml10: { marginLeft: px(10) },
  mr10: { marginRight: px(10) },
  mt10: { marginTop: px(10) },
  mb10: { marginBottom: px(10) },
  ml12: { marginLeft: px(12) },
  mr12: { marginRight: px(12) },
  ml24: { marginLeft: px(24) },
  mr24: { marginRight: px(24) },
  mt24: { marginTop: px(24) },
  mb24: { marginBottom: px(24) },
  ml32: { marginLeft: px(32) },
  mr32: { marginRight: px(32) },
  mt32: { marginTop: px(32) },
  mb32: { marginBottom: px(32) },
};

const palette = {
  bgWhite: { backgroundColor: colors.white },
  red: { color: colors.red },
  gray: { color: colors.gray },
} as const;

/**
 * Names carry the size and values come from the scale: font26 is TYPE.md, now 26. Changing a step
 * there changes the text here but leaves the name behind.
 */
const fonts = {
  font26: { fontSize: px(TYPE.md) },
  font28: { fontSize: px(TYPE.lg) },
  font32: { fontSize: px(TYPE.xxl) },
  font52: { fontSize: px(DISPLAY.xl) },
};

/**
 * The radius is half the side, 14 of 28, which makes it round; change both together.
 */
const shape = {
  // 28 screen units, not design units: the circle keeps its size on every screen.
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.circleBorder,
    justifyContent: 'center',
    alignItems: 'center',
  },
} as const;

/** The shared style atoms, e.g. style={[atoms.rowBet, atoms.pl24]}. */
export const atoms = StyleSheet.create({
  ...arrangement,
  ...spacing,
  ...palette,
  ...fonts,
  ...shape,
});

/**
 * Follows the groups by itself: an atom added to one of them becomes a valid name here.
 */
export type AtomName = keyof typeof atoms;
