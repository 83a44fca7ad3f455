// A page of the special goods list (the goods of the offline and cloud-deposit carts).
import { entity, f } from '@/generated/json/base/json_field';

export class SpecialCartPageVo extends entity('SpecialCartPageVo', {
  records: f.list('SpecialCartGoodsVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SpecialCartPageVo: SpecialCartPageVo;
  }
}
