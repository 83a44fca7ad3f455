// One notice of the list form in an envelope. Registered for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/home/home_notice_entity';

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

registerEntities([HomeNoticeDetailResultVo]);
