import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  askService,
  atoms,
  colors,
  Icon,
  log,
  px,
  showAlert,
  Text,
  toastByPlatform,
  useAliveRef,
  GENERIC_FAILURE_TEXT,
  TYPE,
} from '../../shell';
import { ShopApi } from '../../service';
import type { ActivityRecord } from '../../service';
import { nowSeconds } from '../activities';
import type { SectionProps } from '../types';
import {
  GROUP_RULES_TEXT,
  groupRuleSummary,
  openGroups,
  OpenGroup,
} from './groups';
import { OpenGroupsList } from './OpenGroupsList';

export interface GroupRuleParams {
  /** The running group buy. */
  info: ActivityRecord;
}

/** A refusal's own message; a request lost on the way has none. */
function failureText(failure: unknown): string {
  const text = (failure as { msg?: unknown } | null)?.msg;
  return typeof text === 'string' && text.trim() !== ''
    ? text
    : GENERIC_FAILURE_TEXT;
}

/**
 * The open groups of a group buy. An answer older than the one shown is
 * dropped, and every answer is filtered by the clock, so ended groups never
 * come back.
 */
function useOpenGroups(activeId: unknown) {
  const alive = useAliveRef();
  const [groups, setGroups] = useState<OpenGroup[]>([]);
  // One list request at a time: a slow or hanging service must not collect
  // a new request every second while a run-out group waits.
  const inFlight = useRef(false);
  // A run-out group asks again every second: failures in a row are told once.
  const told = useRef(false);
  const failed = useCallback((failure: unknown) => {
    const message = failureText(failure);
    log('请求接口出错', message);
    if (!told.current) {
      told.current = true;
      toastByPlatform(message);
    }
  }, []);
  const load = useCallback(async () => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    const answer = await askService(() =>
      ShopApi.getGroups({ active_id: activeId }),
    );
    inFlight.current = false;
    if (!alive.current) {
      return;
    }
    if (!answer.ok) {
      failed(answer.failure);
      return;
    }
    told.current = false;
    setGroups(openGroups(answer.data, nowSeconds()));
  }, [alive, activeId, failed]);
  useEffect(() => {
    load();
  }, [load]);
  return { groups, reload: load };
}

function showRules() {
  showAlert({
    title: '拼团规则',
    message: GROUP_RULES_TEXT,
    buttons: [{ text: '确定' }],
  });
}

/** Groups to join, above the row that explains how group buys work. */
export function GroupRuleSection({ info }: SectionProps<GroupRuleParams>) {
  const { groups, reload } = useOpenGroups(info?.id);
  return (
    <View style={styles.block} testID="group-rule">
      {groups.length > 0 ? (
        <OpenGroupsList groups={groups} reload={reload} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`拼团规则，${groupRuleSummary(info)}`}
        onPress={showRules}
        style={[atoms.rowBet, styles.rule]}
        testID="group-rule-row"
      >
        <Text style={styles.title}>拼团规则</Text>
        <View style={[atoms.rowEnd, styles.summary]}>
          <Text style={styles.summaryText} numberOfLines={1}>
            {groupRuleSummary(info)}
          </Text>
          <Icon name="chevron_right" size={px(24)} color={colors.gray} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: px(20),
    paddingHorizontal: px(32),
  },
  rule: { paddingVertical: px(28) },
  title: { color: colors.black, fontSize: px(TYPE.lg) },
  summary: { flex: 1, marginLeft: px(24) },
  summaryText: {
    flexShrink: 1,
    color: colors.gray,
    fontSize: px(TYPE.sm),
    marginRight: px(8),
  },
});
