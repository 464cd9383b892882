import React, { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';
import { failureText, log, showToast, useLatestLoad } from '../shell';
import type { RouteParams } from '../shell';
import { ShopApi } from '../service';
import {
  ContentError,
  firstPageAddress,
  updateComponents,
} from '../decoration';
import type { PreparedModule } from '../decoration';
import { snapshotComponents } from './snapshotComponents';
import { SnapshotDetailView } from './SnapshotDetailView';
import { snapshotModules, snapshotRecord, SnapshotView } from './snapshotModel';

const FAILURE_TEXT = '获取快照信息失败';

const tell = (failure: unknown) =>
  showToast(failureText(failure, FAILURE_TEXT));

/** One order product's snapshot, drawn with the decorated-page machinery; loads once. */
export function SnapshotDetailPage({
  order_product_id,
}: RouteParams['snapshotDetail']) {
  const [record, setRecord] = useState<SnapshotView>();
  const [modules, setModules] = useState<PreparedModule[]>([]);
  // A load that ends with nothing to draw offers another try.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const startLoad = useLatestLoad();
  const retry = useCallback(() => setAttempt(count => count + 1), []);

  useEffect(() => {
    const { isCurrent } = startLoad();
    const fail = () => {
      if (isCurrent()) {
        setFailed(true);
      }
    };
    setFailed(false);
    const load = async () => {
      const detail = await ShopApi.apiGetSnapshotDetail({ order_product_id });
      if (!isCurrent()) {
        return;
      }
      if (detail?.flag !== true) {
        tell(detail);
        fail();
        return;
      }
      // The goods row's picture loads while the template and the goods are
      // asked for, so it draws with the page instead of after it.
      const first = firstPageAddress(detail.data);
      if (first) {
        Promise.resolve(Image.prefetch(first)).catch(() => undefined);
      }
      const template = await ShopApi.apiGetSnapshotTemplate({
        id: detail.data?.template_id,
      });
      if (!isCurrent()) {
        return;
      }
      // The template answer is used whatever its flag says.
      const kept = snapshotRecord(detail.data, template?.data);
      setRecord(kept);
      updateComponents(
        snapshotModules(template?.data, kept),
        prepared => {
          setModules(prepared);
          if (prepared.length === 0) {
            fail();
          }
        },
        { components: snapshotComponents, isCurrent, failed: fail },
      );
    };
    load().catch(error => {
      fail();
      if (error instanceof ContentError) {
        // A broken template row is not the user's to hear about.
        log('json解析出错', error);
        return;
      }
      log('快照加载出错', error);
      if (isCurrent()) {
        tell(error);
      }
    });
  }, [order_product_id, startLoad, attempt]);

  return (
    <SnapshotDetailView
      record={record}
      modules={modules}
      failed={failed}
      retry={retry}
    />
  );
}
