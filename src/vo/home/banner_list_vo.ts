// The home carousel's banners, in the order they are shown, each with its jump target.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BannerListVo extends entity('BannerListVo', {
  data: f.list('BannerVo'),
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
}) {}

export class BannerVo extends entity('BannerVo', {
  bannerImage: f.str,
  targetType: f.str,
  title: f.str,
  urlPath: f.str,
  targetValue: f.str,
  id: f.str,
  offline: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BannerListVo: BannerListVo;
    BannerVo: BannerVo;
  }
}

registerEntities([BannerListVo, BannerVo]);
