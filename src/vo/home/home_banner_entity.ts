// A paged banner answer (data under "page"), kept for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The banners lie two levels down, under `page` and then `records`, and either level may be
 * absent.
 */
export class HomeBannerEntity extends entity('HomeBannerEntity', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  page: f.obj('HomeBannerPage'),
}) {}

export class HomeBannerPage extends entity('HomeBannerPage', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('HomeBannerPageRecord'),
}) {}

/**
 * The fields differ from those of BannerVo: `id` is a whole number here and text there, and the
 * picture is under `image` instead of `bannerImage`. One record cannot stand in for the other.
 */
export class HomeBannerPageRecord extends entity('HomeBannerPageRecord', {
  id: f.int,
  title: f.str,
  position: f.int,
  image: f.str,
  url: f.str,
  enabled: f.bool,
  orderIndex: f.int,
  createdTime: f.str,
  createdUser: f.str,
  updatedUser: f.str,
  updatedTime: f.str,
  deleted: f.bool,
  bannerVersion: f.str,
  appBackgroundColor: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeBannerEntity: HomeBannerEntity;
    HomeBannerPage: HomeBannerPage;
    HomeBannerPageRecord: HomeBannerPageRecord;
  }
}

// The two nested classes are reached by name, so they are registered along with the answer.
registerEntities([HomeBannerEntity, HomeBannerPage, HomeBannerPageRecord]);
