// The dealers whose orders still wait for my confirmation of receipt, one page of them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OrderNoReceiptVo extends entity('OrderNoReceiptVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('NoReceiptPageVo'),
}) {}

export class NoReceiptPageVo extends entity('NoReceiptPageVo', {
  records: f.list('NoReceiptSimpleOrderVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class NoReceiptSimpleOrderVo extends entity('NoReceiptSimpleOrderVo', {
  agentId: f.int,
  agentName: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentMobile: f.str,
  agentAuthCode: f.str,
  agentRegion: f.str,
  orderNum: f.int,
  totalReceivable: f.double,
  totalPayable: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderNoReceiptVo: OrderNoReceiptVo;
    NoReceiptPageVo: NoReceiptPageVo;
    NoReceiptSimpleOrderVo: NoReceiptSimpleOrderVo;
  }
}

registerEntities([OrderNoReceiptVo, NoReceiptPageVo, NoReceiptSimpleOrderVo]);
