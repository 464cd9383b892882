import React, { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { asItComes, failureText, log, showToast, usePageLoad } from '../shell';
import type { LoadSteps, RouteParams } from '../shell';
import { ShopApi } from '../service';
import {
  ContentError,
  firstPageAddress,
  MODULES_FAILED,
  preparePage,
} from '../decoration';
import type { PreparedModule } from '../decoration';
import { snapshotComponents } from './snapshotComponents';
import { SnapshotDetailView } from './SnapshotDetailView';
import { snapshotModules, snapshotRecord, SnapshotView } from './snapshotModel';

const FAILURE_TEXT = '获取快照信息失败';
const NO_MODULES: PreparedModule[] = [];

const tell = (failure: unknown) =>
  showToast(failureText(failure, FAILURE_TEXT));

/** One order product's snapshot, drawn with the decorated-page machinery; loads once. */
export function SnapshotDetailPage({
  order_product_id,
}: RouteParams['snapshotDetail']) {
  const [record, setRecord] = useState<SnapshotView>();
  const snapshot = usePageLoad(async (steps: LoadSteps, id: unknown) => {
    const detail = await steps.ask(() =>
      ShopApi.apiGetSnapshotDetail({ order_product_id: id }),
    );
    // The goods row's picture loads while the template and the goods are
    // asked for, so it draws with the page instead of after it.
    const first = firstPageAddress(detail);
    if (first) {
      Promise.resolve(Image.prefetch(first)).catch(() => undefined);
    }
    // The template answer is used whatever its flag says.
    const template = await steps.ask(
      asItComes(() =>
        ShopApi.apiGetSnapshotTemplate({ id: detail?.template_id }),
      ),
    );
    const kept = snapshotRecord(detail, template?.data);
    setRecord(kept);
    const modules = await preparePage(snapshotModules(template?.data, kept), {
      components: snapshotComponents,
      isCurrent: steps.token.isCurrent,
    });
    return modules ?? steps.fail(MODULES_FAILED);
  });

  const { load } = snapshot;
  const open = useCallback(async () => {
    const answer = await load(order_product_id);
    if (answer?.ok !== false || answer.failure === MODULES_FAILED) {
      return;
    }
    const { failure } = answer;
    if (failure instanceof ContentError) {
      // A broken template row is not the user's to hear about.
      log('json解析出错', failure);
      return;
    }
    if (failure instanceof Error) {
      log('快照加载出错', failure);
    }
    tell(failure);
  }, [load, order_product_id]);

  useEffect(() => {
    open();
  }, [open]);

  // A load that ends with nothing to draw offers another try.
  const failed =
    snapshot.status === 'failed' ||
    (snapshot.status === 'ready' && snapshot.data?.length === 0);
  return (
    <SnapshotDetailView
      record={record}
      modules={snapshot.data ?? NO_MODULES}
      failed={failed}
      retry={open}
    />
  );
}
