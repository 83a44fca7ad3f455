// One notice as the detail request answers it: its title, release time and HTML body.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomeNoticeDetailV2Vo extends entity('HomeNoticeDetailV2Vo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('HomeNoticeDetailV2Page'),
}) {}

export class HomeNoticeDetailV2Page extends entity('HomeNoticeDetailV2Page', {
  /** The body, an HTML fragment. */
  context: f.str,
  id: f.str,
  image: f.str,
  noticeDigest: f.str,
  noticeName: f.str,
  /** Shown as the server writes it. */
  releaseTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeNoticeDetailV2Vo: HomeNoticeDetailV2Vo;
    HomeNoticeDetailV2Page: HomeNoticeDetailV2Page;
  }
}

registerEntities([HomeNoticeDetailV2Vo, HomeNoticeDetailV2Page]);
