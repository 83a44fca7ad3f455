// A page of notices in the newer form. Registered for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The envelope leads to a page and the page to its records, linked by the registered names; unlike
 * `HomeNoticeData`, no unread count sits beside the page.
 */
export class NoticeResultV2Vo extends entity('NoticeResultV2Vo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('NoticePageV2Vo'),
}) {}

export class NoticePageV2Vo extends entity('NoticePageV2Vo', {
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
  records: f.list('NoticeRecordV2Vo'),
}) {}

/**
 * `id` is text here but an integer in `HomanoticeDataNoticePageRecords`, so the two record forms
 * are not interchangeable.
 */
export class NoticeRecordV2Vo extends entity('NoticeRecordV2Vo', {
  id: f.str,
  noticeName: f.str,
  image: f.str,
  noticeDigest: f.str,
  releaseTime: f.str,
  context: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    NoticeResultV2Vo: NoticeResultV2Vo;
    NoticePageV2Vo: NoticePageV2Vo;
    NoticeRecordV2Vo: NoticeRecordV2Vo;
  }
}

registerEntities([NoticeResultV2Vo, NoticePageV2Vo, NoticeRecordV2Vo]);
