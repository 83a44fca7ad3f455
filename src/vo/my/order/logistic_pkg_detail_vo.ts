// The courier's tracking of one parcel, or of a whole order that was not split.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LogisticPkgDetailVo extends entity('LogisticPkgDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('LogisticPkgDetailData'),
}) {}

const STATE_TEXTS: Readonly<Record<string, string>> = {
  '1': '已揽收',
  '2': '疑难',
  '3': '已签收',
  '4': '已退签',
  '5': '派送中',
  '6': '已退回',
  '7': '已转投',
};

export class LogisticPkgDetailData extends entity('LogisticPkgDetailData', {
  com: f.str,
  condition: f.str,
  data: f.list('LogisticTrackVo'),
  ischeck: f.str,
  message: f.str,
  nu: f.str,
  state: f.str,
  status: f.str,
}) {
  /** Display text of the delivery state; exact text match, anything unknown is still on its way. */
  getStateStr(): string {
    const s = this.state;
    return s != null && Object.prototype.hasOwnProperty.call(STATE_TEXTS, s) ? STATE_TEXTS[s] : '运输中';
  }
}

export class LogisticTrackVo extends entity('LogisticTrackVo', {
  // Opaque to the app: kept exactly as the courier sent them.
  areaCode: f.any,
  areaName: f.any,
  context: f.str,
  ftime: f.str,
  status: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LogisticPkgDetailVo: LogisticPkgDetailVo;
    LogisticPkgDetailData: LogisticPkgDetailData;
    LogisticTrackVo: LogisticTrackVo;
  }
}

registerEntities([LogisticPkgDetailVo, LogisticPkgDetailData, LogisticTrackVo]);
