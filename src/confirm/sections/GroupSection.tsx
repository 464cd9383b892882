/*
 * Draws the group block of the order confirmation: a title line with its bracketed part in red,
 * above a row of circles. `GroupSection` keeps no state; it hands its props to `groupAvatars` and
 * `groupTitle`, which decide what is shown, and `Avatar` turns one entry of the result into one
 * circle. A new kind of entry has to be handled in both places.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { GroupDetailRecord, UserInfoRecord } from '../../service';
import {
  PICTURES,
  Text,
  atoms,
  colors,
  mediaAddress,
  px,
  TYPE,
} from '../../shell';
import { ROLE_TYPE } from '../confirmModel';
import { AvatarEntry, groupAvatars, groupTitle } from './groupAvatars';

export interface GroupSectionProps {
  role: unknown;
  userInfo: UserInfoRecord | null;
  groupDetail: GroupDetailRecord | null;
  groupPeople: unknown;
}

function Avatar({ entry }: { entry: AvatarEntry }) {
  // The entry is a union told apart by `kind`. `unknown` and `more` carry no further data and
  // share the dashed circle; past this early return TypeScript knows that `uri` and `badge` are
  // there.
  if (entry.kind !== 'picture') {
    return (
      <View
        testID={`group-avatar-${entry.kind}`}
        style={[styles.circle, styles.placeholder]}
      >
        <Text style={styles.mark}>{entry.kind === 'more' ? '···' : '?'}</Text>
      </View>
    );
  }
  return (
    <View testID="group-avatar-picture" style={styles.circle}>
      <Image
        source={{ uri: mediaAddress(entry.uri, PICTURES.DEFAULT_AVATOR) }}
        style={styles.picture}
      />
      {entry.badge ? (
        <View
          testID={`group-badge-${entry.badge}`}
          style={[
            styles.badge,
            entry.badge === '待支付' ? styles.payBadge : null,
          ]}
        >
          <Text style={styles.badgeText}>{entry.badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The group being opened or joined, with its members' circles. */
export function GroupSection({
  role,
  userInfo,
  groupDetail,
  groupPeople,
}: GroupSectionProps) {
  // With the owner's role, no `groupDetail` and `groupPeople` 5 this gives the owner's picture,
  // two unknown circles and the "more" circle, four in all.
  const avatars = groupAvatars({ role, userInfo, groupDetail, groupPeople });
  return (
    <View testID="confirm-group" style={[atoms.bgWhite, styles.block]}>
      <Text style={styles.title}>
        <Text style={atoms.red}>
          {String(role) === ROLE_TYPE.OWNER ? '【开团中】' : '【参团中】'}
        </Text>
        {groupTitle(role, groupDetail)}
      </Text>
      <View style={[atoms.rowCenter, styles.row]}>
        {avatars.map((entry, index) => (
          <Avatar key={index} entry={entry} />
        ))}
      </View>
    </View>
  );
}

/**
 * Half of this is the radius of both the circle and the picture. The picture rounds itself because
 * the circle does not clip, which lets the badge hang 12 units below the edge.
 */
const CIRCLE = px(88);

const styles = StyleSheet.create({
  block: { marginTop: px(20), paddingVertical: px(32) },
  title: { textAlign: 'center', fontSize: px(TYPE.lg), color: colors.black },
  row: { marginTop: px(32) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    marginHorizontal: px(16),
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray,
  },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  mark: { fontSize: px(TYPE.xxl), color: colors.gray },
  badge: {
    position: 'absolute',
    bottom: -px(12),
    paddingHorizontal: px(8),
    borderRadius: px(16),
    backgroundColor: colors.red,
  },
  payBadge: { backgroundColor: colors.payYellow },
  badgeText: { fontSize: px(TYPE.xxs), color: colors.white },
});
