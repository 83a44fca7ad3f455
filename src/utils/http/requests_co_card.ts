// Endpoint methods of the co-branded card's application: the receive ways of an offer, the company's pickup
// data, the application and the stored record. The entrance (`queryCoCardShow`) is the my tab's.
import { StringResponse } from '@/vo/common/string_response';
import { CoCardApplyRecordVo } from '@/vo/my/co_card_apply_record_vo';
import { CoCardConfigVo } from '@/vo/my/co_card_config_vo';
import { CoCardReceiveInfoVo } from '@/vo/my/co_card_receive_info_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The application, every value a text, in the order the service takes them. */
export type CoCardApplyBody = {
  applicantName: string;
  telPhone: string;
  idCodeNo: string;
  /** "1" by mail, "2" collected at the company */
  receiveWay: '1' | '2';
  recipientName: string;
  recipientPhone: string;
  email: string;
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
  districtId: string;
  district: string;
  receiverAddress: string;
};

export const coCardRequests = {
  async queryCoCardConfig(rulesId: number | null): Promise<CoCardConfigVo> {
    const res = await NetManager.get('viruzevo-srv-vip/card/mobile/info', { queryParams: { id: rulesId } });
    return decodeAs(CoCardConfigVo, res);
  },

  /** The company pickup's recipient and address; `mode` is always "2". */
  async queryCoCardReceiveInfo(rulesId: number | null): Promise<CoCardReceiveInfoVo> {
    const res = await NetManager.post('viruzevo-srv-vip/card/mobile/queryReceiveInfo', {
      bodyParams: { id: rulesId, mode: '2' },
    });
    return decodeAs(CoCardReceiveInfoVo, res);
  },

  /** `data` of the answer is the new application's id. */
  async pushCoCardApply(body: CoCardApplyBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post('viruzevo-srv-vip/cmbCard/add', { bodyParams: body }));
  },

  /** The id is the path's last segment. */
  async queryCoCardRecord(cardId: string): Promise<CoCardApplyRecordVo> {
    const res = await NetManager.get(`viruzevo-srv-vip/cmbCard/selectIdByRecord/${encodeURIComponent(cardId)}`);
    return decodeAs(CoCardApplyRecordVo, res);
  },
};
