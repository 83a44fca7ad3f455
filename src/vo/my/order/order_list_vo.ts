// A page of orders of the order lists.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/order/order_vo';

export class OrderListVo extends entity('OrderListVo', {
  data: f.obj('OrderListPageVo'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class OrderListPageVo extends entity('OrderListPageVo', {
  records: f.list('OrderVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderListVo: OrderListVo;
    OrderListPageVo: OrderListPageVo;
  }
}

registerEntities([OrderListVo, OrderListPageVo]);
