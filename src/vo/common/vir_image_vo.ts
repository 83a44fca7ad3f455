// The picture configuration of the brand's web host: the size limit of uploaded pictures and the
// URL suffix of the goods-detail banner pictures.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class VirImageVo extends entity('VirImageVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VirImageData'),
}) {}

export class VirImageData extends entity('VirImageData', {
  imgCpr: f.obj('VirImageCpr'),
  imgCompress: f.obj('VirImageCompress'),
}) {}

/** Limit of uploaded pictures: the largest size in bytes and the toast shown instead. */
export class VirImageCpr extends entity('VirImageCpr', {
  fileSize: f.int,
  tips: f.str,
}) {}

/** Reduction of shown pictures. `fileSize` is, despite its name, a URL suffix; empty means none. */
export class VirImageCompress extends entity('VirImageCompress', {
  fileSize: f.str,
  resizeWidth: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VirImageVo: VirImageVo;
    VirImageData: VirImageData;
    VirImageCpr: VirImageCpr;
    VirImageCompress: VirImageCompress;
  }
}

registerEntities([VirImageVo, VirImageData, VirImageCpr, VirImageCompress]);
