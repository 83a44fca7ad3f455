// The pay channels the pay service allows for the app ("wxpay", "alipay", "balance").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PayChannelVo extends entity('PayChannelVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('PayChannelData'),
}) {}

export class PayChannelData extends entity('PayChannelData', {
  channelCode: f.str,
  subChannelCode: f.str,
  channelName: f.str,
  logo: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PayChannelVo: PayChannelVo;
    PayChannelData: PayChannelData;
  }
}

registerEntities([PayChannelVo, PayChannelData]);
