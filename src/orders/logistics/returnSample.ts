import type {
  LogisticsRecord,
  ReturnDeliveryRecord,
  TrackRecord,
} from '../../service';

// The service has no operation for a refund's return parcel yet, so the page
// draws this record; one from a real source has the same form.

const event = (
  ShortStatus: string,
  TrackDate: string,
  TrackStatus: string,
): TrackRecord => ({ ShortStatus, TrackDate, TrackStatus });

const SAMPLE_HISTORY: LogisticsRecord = {
  Status: '已签收',
  TrackList: [
    event('收件', '2025-03-10 18:42:15', '【上海市】上海浦东新区公司 已揽收'),
    event(
      '在途',
      '2025-03-10 21:05:33',
      '【上海市】已离开 上海浦东新区公司，发往 上海转运中心',
    ),
    event('在途', '2025-03-10 23:48:02', '【上海市】已到达 上海转运中心'),
    event(
      '在途',
      '2025-03-11 01:16:40',
      '【上海市】已离开 上海转运中心，发往 杭州转运中心',
    ),
    event('在途', '2025-03-11 05:37:19', '【杭州市】已到达 杭州转运中心'),
    event(
      '在途',
      '2025-03-11 07:02:51',
      '【杭州市】已离开 杭州转运中心，发往 杭州余杭区公司',
    ),
    event('在途', '2025-03-11 09:25:08', '【杭州市】已到达 杭州余杭区公司'),
    event(
      '派送',
      '2025-03-11 10:03:44',
      '【杭州市】杭州余杭区公司 快递员正在派件',
    ),
    event(
      '派送',
      '2025-03-11 12:31:27',
      '【杭州市】收件地址暂时无人，快递员将再次派送',
    ),
    event(
      '派送',
      '2025-03-11 15:46:02',
      '【杭州市】杭州余杭区公司 快递员正在第二次派件',
    ),
    event(
      '派送',
      '2025-03-11 16:58:10',
      '【杭州市】快件已到达 维布鲁克售后仓 门口',
    ),
    event(
      '签收',
      '2025-03-11 17:20:36',
      '【杭州市】已签收，签收人：维布鲁克售后仓。感谢使用申通快递',
    ),
  ],
  UpdateDate: '/Date(1741684836000+0800)/',
};

/** A refund's return parcel as the page draws it while no source sends one. */
export const RETURN_SAMPLE: ReturnDeliveryRecord = {
  dtype: '2',
  delivery_no: '77320193648029551846007231659',
  logistics: JSON.stringify(SAMPLE_HISTORY),
  return_addr: {
    name: '维布鲁克售后中心',
    mobile: '0571-88886666',
    province: '浙江省',
    city: '杭州市',
    area: '余杭区',
    address: '仓前街道文一西路1008号 维布鲁克售后仓',
  },
};
