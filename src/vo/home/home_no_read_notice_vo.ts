// The unread notices in an envelope. Registered for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/home/home_notice_entity';

export class HomeNoReadNoticeVo extends entity('HomeNoReadNoticeVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('HomanoticeDataNoticePageRecords'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeNoReadNoticeVo: HomeNoReadNoticeVo;
  }
}

registerEntities([HomeNoReadNoticeVo]);
