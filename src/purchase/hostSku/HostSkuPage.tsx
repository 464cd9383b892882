import React, { useEffect, useState } from 'react';
import { log, useLatestLoad } from '../../shell';
import type { RouteParams } from '../../shell';
import type { ProductRecord } from '../../service';
import { loadGoodsInfo } from './loadSkuGoods';
import { readHostSkuSettings } from './hostSku';
import { HostSkuView } from './HostSkuView';
import { useHostSku } from './useHostSku';

const NOT_LOADED = {} as ProductRecord;

/**
 * The SKU sheet the host opens over its own screens, chiefly its cart.
 * Only a new product id is looked at once it is open.
 */
export function HostSkuPage(props: RouteParams['sku']) {
  const [settings] = useState(() => readHostSkuSettings(props));
  const id = props.id ?? settings.id;
  const [info, setInfo] = useState<ProductRecord>(NOT_LOADED);
  const startLoad = useLatestLoad();

  useEffect(() => {
    const load = startLoad();
    loadGoodsInfo(id).then(
      loaded => {
        if (load.isCurrent()) {
          setInfo({ ...loaded, carid: settings.carid });
        }
      },
      // The spinner stays; the host can still close the sheet.
      error => log('获取商品信息出错', error),
    );
  }, [id, settings.carid, startLoad]);

  const sheet = useHostSku(settings, info);
  return <HostSkuView {...sheet} isAlone={settings.isAlone} />;
}
