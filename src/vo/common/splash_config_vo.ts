// The opening ad of the launch page and the jump target of each of its pictures.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SplashConfigVo extends entity('SplashConfigVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SplashVo'),
}) {}

export class SplashVo extends entity('SplashVo', {
  id: f.int,
  title: f.str,
  /** "gif": animated pictures; anything else: still pictures. */
  type: f.str,
  /** Picture URLs, shown in this order. */
  image: f.list(f.str),
  status: f.int,
  /** Seconds an ad that closes by itself stays once its pictures are cached (2 when absent). */
  displayDuration: f.int,
  /** A still-picture ad leaves by itself after its display time. */
  autoClose: f.bool,
  urlPath: f.str,
  /** Jump target of each picture, at the picture's index. */
  targetConfig: f.list('TargetConfigVo'),
}) {}

export class TargetConfigVo extends entity('TargetConfigVo', {
  /** "none", or absent: no target. */
  targetType: f.str,
  targetValue: f.str,
  urlPath: f.str,
  offline: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SplashConfigVo: SplashConfigVo;
    SplashVo: SplashVo;
    TargetConfigVo: TargetConfigVo;
  }
}

registerEntities([SplashConfigVo, SplashVo, TargetConfigVo]);
