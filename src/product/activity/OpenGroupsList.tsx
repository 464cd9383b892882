/*
 * Shows the open groups and counts them down from its own interval, so a tick redraws this list
 * and not the section around it. The parent's `groups` fill both a state, which is drawn, and a
 * ref, which the interval reads. Each tick passes the ref's list and the current time to
 * tickGroups, stores the result in both places and calls `reload` if the tick asks for it. The
 * parent answers with a new `groups` array, which replaces the counted list.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  atoms,
  colors,
  navigateByPlatform,
  PICTURES,
  px,
  Text,
  useLatest,
} from '../../shell';
import { nowSeconds } from '../activities';
import {
  leftTimeText,
  memberAvatar,
  memberName,
  missingMembers,
  OpenGroup,
  tickGroups,
} from './groups';

const TICK_MS = 1000;

export interface OpenGroupsListProps {
  /**
   * A new array restarts the countdown from its own leftTime values, which are drawn as they are
   * until the next tick.
   */
  groups: OpenGroup[];
  /** Loads the open groups again; asked when one runs out. */
  reload: () => void;
}

// Only the time left changes on a tick: the member and the button keep
// plain props, so they skip the row's redraw.
const GroupMember = memo(function Member({
  avatar,
  name,
  missing,
}: {
  avatar: string;
  name: string;
  /**
   * Computed by the row and passed as a number, so memo sees an equal value on ticks that leave it
   * unchanged.
   */
  missing: number;
}) {
  return (
    <View style={[atoms.rowStart, styles.member]}>
      <Image
        source={{ uri: avatar }}
        style={styles.avatar}
        testID="group-avatar"
      />
      <View style={styles.memberText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.missing}>
          还差<Text style={styles.red}>{missing}</Text>人成团
        </Text>
      </View>
    </View>
  );
});

/**
 * The press handler is made in here from the id. Passed in by the row, it would be a new function
 * on each tick and memo would redraw the button every time.
 */
const JoinButton = memo(function Join({ id }: { id: unknown }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="去参团"
      onPress={() => navigateByPlatform('groupBuyDetail', { id })}
      style={styles.join}
    >
      <Text style={styles.joinText}>去参团</Text>
    </Pressable>
  );
});

/**
 * Drawn again on each tick for the time text. The member's values are worked out here and handed
 * on as single props, because the group object itself may be new.
 */
function GroupRow({ group }: { group: OpenGroup }) {
  return (
    <View
      style={[atoms.rowBet, styles.row]}
      testID={`open-group-${String(group.group_id)}`}
    >
      <GroupMember
        avatar={memberAvatar(group, PICTURES.DEFAULT_AVATOR)}
        name={memberName(group)}
        missing={missingMembers(group)}
      />
      <View style={atoms.rowEnd}>
        <Text style={styles.left} testID="group-left">{` 剩余 ${leftTimeText(
          group.leftTime,
        )}`}</Text>
        <JoinButton id={group.group_id} />
      </View>
    </View>
  );
}

/** The groups others opened, counting down each second; only this list draws again. */
export function OpenGroupsList({ groups, reload }: OpenGroupsListProps) {
  // The prop only gives the first value; the effect below copies later lists in.
  const [list, setList] = useState(groups);
  // Lets the interval read the newest list, which its closure would otherwise keep as it was when
  // the timer started.
  const current = useRef(groups);
  const latestReload = useLatest(reload);

  // Both copies must change together. With the state alone, the next tick would count on from the
  // old ref and bring the dropped groups back.
  useEffect(() => {
    current.current = groups;
    setList(groups);
  }, [groups]);

  // The groups are not a dependency, so a reload does not restart the timer or shift its beat.
  useEffect(() => {
    const timer = setInterval(() => {
      const tick = tickGroups(current.current, nowSeconds());
      // Written straight away instead of after the redraw, so the next tick builds on this result
      // even if React has not drawn it yet.
      current.current = tick.groups;
      setList(tick.groups);
      // Can be true on many ticks in a row while a run-out group stays in the list, so `reload`
      // has to bear repeated calls; the section ignores those made during a request.
      if (tick.reload) {
        latestReload.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [latestReload]);

  // The key adds the index to the group id, so repeated ids do not clash.
  return (
    <View testID="open-groups">
      {list.map((group, index) => (
        <GroupRow key={`${String(group.group_id)}-${index}`} group={group} />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Shared by width, height and radius: half of it as the radius makes the picture a circle.
 */
const AVATAR = px(72);

const styles = StyleSheet.create({
  row: { paddingVertical: px(20) },
  member: { flex: 1, marginRight: px(12) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.mediaBg,
  },
  memberText: { flex: 1, marginLeft: px(16) },
  name: { color: colors.black, fontSize: px(26) },
  missing: { color: colors.gray, fontSize: px(22), marginTop: px(6) },
  red: { color: colors.red },
  left: { color: colors.gray, fontSize: px(22) },
  join: {
    marginLeft: px(16),
    paddingHorizontal: px(24),
    height: px(52),
    borderRadius: px(26),
    backgroundColor: colors.red,
    justifyContent: 'center',
  },
  joinText: { color: colors.white, fontSize: px(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
