import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import {
  Image,
  ListRenderItem,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {
  atoms,
  colors,
  valueStore,
  everySecond,
  navigateByPlatform,
  PICTURES,
  px,
  TAP_SIDE,
  tapArea,
  Text,
  ValueStore,
  TYPE,
  useLatest,
  useStoreValue,
  mediaAddress,
  NestedList,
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
  missing: number;
}) {
  return (
    <View style={[atoms.rowStart, styles.member]}>
      <Image
        source={{ uri: mediaAddress(avatar) }}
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

const JoinButton = memo(function Join({ id }: { id: unknown }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="去参团"
      onPress={() => navigateByPlatform('groupBuyDetail', { id })}
      style={styles.joinTap}
    >
      <View style={styles.join}>
        <Text style={styles.joinText}>去参团</Text>
      </View>
    </Pressable>
  );
});

type GroupClock = ValueStore<OpenGroup[]>;

/**
 * The time left of one group, as the last second left it: words drawn
 * inside the row's `Text`, so a tick redraws them alone, not the rows or
 * the list.
 */
function LeftTime({
  clock,
  index,
  group,
}: {
  clock: GroupClock;
  index: number;
  group: OpenGroup;
}) {
  return useStoreValue(
    clock,
    groups =>
      ` 剩余 ${leftTimeText(groups[index]?.leftTime ?? group.leftTime)}`,
  );
}

const GroupRow = memo(function Row({
  group,
  index,
  clock,
}: {
  group: OpenGroup;
  index: number;
  clock: GroupClock;
}) {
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
        <Text style={styles.left} testID="group-left">
          <LeftTime clock={clock} index={index} group={group} />
        </Text>
        <JoinButton id={group.group_id} />
      </View>
    </View>
  );
});

const keyOf = (group: OpenGroup, index: number) =>
  `${String(group.group_id)}-${index}`;

/**
 * The groups others opened, counting down each second; a tick draws only
 * the time texts. The rows are a list inside the page's list, so a service
 * sending thousands of groups draws those on screen.
 */
export function OpenGroupsList({ groups, reload }: OpenGroupsListProps) {
  const [clock] = useState(() => valueStore(groups));
  const latestReload = useLatest(reload);

  // Before the new rows are shown, so none shows the old list's time.
  useLayoutEffect(() => clock.set(groups), [clock, groups]);

  useEffect(
    () =>
      everySecond(() => {
        const tick = tickGroups(clock.get(), nowSeconds());
        clock.set(tick.groups);
        if (tick.reload) {
          latestReload.current();
        }
      }),
    [clock, latestReload],
  );

  const renderItem = useCallback<ListRenderItem<OpenGroup>>(
    ({ item, index }) => <GroupRow group={item} index={index} clock={clock} />,
    [clock],
  );

  return (
    <View testID="open-groups">
      <NestedList data={groups} keyExtractor={keyOf} renderItem={renderItem} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Shared by width, height and radius: half of it as the radius makes the picture a circle.
 */
const AVATAR = px(72);

const JOIN_HEIGHT = px(52);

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
  name: { color: colors.black, fontSize: px(TYPE.md) },
  missing: { color: colors.gray, fontSize: px(TYPE.xs), marginTop: px(6) },
  red: { color: colors.red },
  left: { color: colors.gray, fontSize: px(TYPE.xs) },
  // A finger's box round the red pill, which stays as drawn.
  joinTap: { ...tapArea(TAP_SIDE, JOIN_HEIGHT), marginLeft: px(16) },
  join: {
    paddingHorizontal: px(24),
    height: JOIN_HEIGHT,
    borderRadius: px(26),
    backgroundColor: colors.red,
    justifyContent: 'center',
  },
  joinText: { color: colors.white, fontSize: px(TYPE.sm) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
