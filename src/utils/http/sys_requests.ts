// Endpoint methods of the system service: dictionaries.
import { DictionaryEntity } from '@/vo/account/account_code_entity';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** Dictionary codes of the dictionary-configuration request. */
export const DictionaryCodeKey = {
  /** Kinds of identity document of the card-type picker (gift-collection form). */
  id_type: 'id_type',
  /** Business types of the funds-detail filter. */
  profit_detail_business_type: 'profit_detail_business_type',
} as const;

export const SysRequests = {
  /** The items of one system dictionary ("ZPC_DESCRIPTION", "LIVE_DURATION", "MDC01", …); the code goes in the query of a POST. */
  async getSysDictItemList(dictCode: string): Promise<ClassRefundReasonEntity> {
    const res = await NetManager.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { queryParams: { dictCode } });
    return decodeAs(ClassRefundReasonEntity, res);
  },

  /** The entries of one data dictionary (`DictionaryCodeKey`); the code goes in the query of a POST without a body. */
  async getDictionaryConfig(code: string): Promise<DictionaryEntity> {
    const res = await NetManager.post('agent/dictionary/getDictionaryListByCode', { queryParams: { code } });
    return decodeAs(DictionaryEntity, res);
  },
};
