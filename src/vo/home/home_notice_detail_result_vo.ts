// One notice of the list form in an envelope. Registered for decoding; no request asks for it.
import { entity, f } from '@/generated/json/base/json_field';

export class HomeNoticeDetailResultVo extends entity('HomeNoticeDetailResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('HomanoticeDataNoticePageRecords'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeNoticeDetailResultVo: HomeNoticeDetailResultVo;
  }
}
