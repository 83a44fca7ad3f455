// Notice lists with their unread count. Registered for decoding; the app asks for no list of notices.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Decoding goes down three levels by name: `data` holds the unread count beside one page, and the
 * page holds the notices. The nested names are plain strings, so each must equal the name its
 * target class passes to `entity`.
 */
export class HomeNoticeEntity extends entity('HomeNoticeEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('HomeNoticeData'),
}) {}

export class HomeNoticeData extends entity('HomeNoticeData', {
  unReadCount: f.int,
  page: f.obj('HomeNoticeDataNoticePage'),
}) {}

/**
 * `records` shares its element class with the unread-notices and single-notice envelopes, which
 * import this module for it, so changing that class or its name changes those two as well.
 */
export class HomeNoticeDataNoticePage extends entity('HomeNoticeDataNoticePage', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('HomanoticeDataNoticePageRecords'),
}) {}

/** One notice of a list (the class name keeps the server side's spelling). */
export class HomanoticeDataNoticePageRecords extends entity('HomanoticeDataNoticePageRecords', {
  id: f.int,
  noticeNo: f.any,
  noticeName: f.str,
  noticeDigest: f.any,
  image: f.str,
  context: f.str,
  files: f.str,
  publicNotice: f.bool,
  startTime: f.any,
  endTime: f.any,
  noticeStatus: f.any,
  levels: f.any,
  regions: f.any,
  read: f.bool,
  readCount: f.int,
  forceNotice: f.bool,
  createdUser: f.any,
  createdTime: f.str,
  updatedUser: f.any,
  updatedTime: f.any,
  deleted: f.bool,
  customerIds: f.any,
  customerNames: f.any,
  customerId: f.any,
  allTeam: f.any,
  childAgent: f.any,
  selfS: f.any,
}) {}

/**
 * Merges the four classes into the shared interface for the type checker only; it emits nothing,
 * so the call below is still needed at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeNoticeEntity: HomeNoticeEntity;
    HomeNoticeData: HomeNoticeData;
    HomeNoticeDataNoticePage: HomeNoticeDataNoticePage;
    HomanoticeDataNoticePageRecords: HomanoticeDataNoticePageRecords;
  }
}

// Runs as a side effect of importing this module.
registerEntities([HomeNoticeEntity, HomeNoticeData, HomeNoticeDataNoticePage, HomanoticeDataNoticePageRecords]);
