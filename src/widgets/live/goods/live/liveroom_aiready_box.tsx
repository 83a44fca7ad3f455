// The goods action hub of the pocket: made per row and per batch action from the room's values and its
// creator's callbacks, it builds the rows, wires their controls, and runs sale, take-down, pin, recommend
// and the explanation flows. It keeps nothing between calls; changes reach the creator only through
// the callbacks, and only after the live service agreed.
import type { ReactElement } from 'react';

import { AppColors } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { LiveGoodsSaleBody } from '@/utils/http/requests_live_goods';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { LiveroomType } from '@/vo/live/liveroom_type';

import { EarlySaleAlert } from './early_sale_alert';
import { onceFor } from './hub_once';
import { LiveroomAlreadyItem } from './liveroom_already_item';
import { deleteAlert, endAlert, getRecord, recordedTypeOf } from './liveroom_explain';
import type { ExplainHub, OnGoodsExplain, OnStartExplain } from './liveroom_explain';
import { LiveroomForScaleItem } from './liveroom_for_scale_item';
import { showGoodsDetailAlert } from './liveroom_goods_detail_alert';
import { isInRoom, type LiveItemGoodsModel } from './liveroom_public';
import { LiveroomSetAlert } from './liveroom_set_alert';
import { SaleSettingAlert } from './sale_setting_alert';

/** The six-hour window of a timed sale. */
export const SALE_WINDOW_MS = 6 * 60 * 60 * 1000;

export type LiveroomAireadyBoxParams = {
  /** The page the rows lie on: the hub's dialogs and sheets open over it. */
  page: ThisScreen;
  onEndExplain?: OnGoodsExplain;
  onStartExplain?: OnStartExplain;
  onDeleteExplain?: OnGoodsExplain;
  /** Told the row ids after a sale or take-down succeeded. */
  onSaleChanged?: (ids: number[]) => void;
  /** Told after a detail sheet of this hub closed, and after a pin or recommendation succeeded. */
  onRefresh?: () => void;
  roomId: number;
  roomType: LiveroomType;
  goodsScreenStatus?: number;
  groupId?: string;
  goodsExplain?: number;
  onSelect?: (model: LiveItemGoodsModel) => void;
  liveTime?: number;
  /** Epoch ms: the broadcast start while live or paused, else the planned air time. */
  startTime?: number;
};

/** Local date-time as the live service reads it, "yyyy-MM-dd HH:mm:ss". */
export const saleTimeText = (t: Date) => TimeUtil.formatDate(TimeFormat.format_2, { dateTime: t });

const ids = (rows: readonly LiveItemGoodsModel[]) => rows.flatMap((r) => (r.id == null ? [] : [r.id]));

// One request per action and rows at a time; a second tap while it is pending is dropped. Only the take-down
// and the recommend family take it (each a spinner's request, a recommendation also a message to the viewers); a
// sale or a pin sent again sets what the first one set, so each tap sends.
const once = (key: string, run: () => Promise<void>) => onceFor([key], run);

export class LiveroomAireadyBox implements ExplainHub {
  readonly page: ThisScreen;
  readonly onEndExplain?: OnGoodsExplain;
  readonly onStartExplain?: OnStartExplain;
  readonly onDeleteExplain?: OnGoodsExplain;
  readonly onSaleChanged?: (ids: number[]) => void;
  readonly onRefresh?: () => void;
  readonly roomId: number;
  readonly roomType: LiveroomType;
  readonly goodsScreenStatus: number;
  readonly groupId: string;
  readonly goodsExplain: number;
  readonly onSelect?: (model: LiveItemGoodsModel) => void;
  readonly liveTime: number;
  readonly startTime: number;

  constructor(p: LiveroomAireadyBoxParams) {
    this.page = p.page;
    this.onEndExplain = p.onEndExplain;
    this.onStartExplain = p.onStartExplain;
    this.onDeleteExplain = p.onDeleteExplain;
    this.onSaleChanged = p.onSaleChanged;
    this.onRefresh = p.onRefresh;
    this.roomId = p.roomId;
    this.roomType = p.roomType;
    this.goodsScreenStatus = p.goodsScreenStatus ?? 0;
    this.groupId = p.groupId ?? '';
    this.goodsExplain = p.goodsExplain ?? 0;
    this.onSelect = p.onSelect;
    this.liveTime = p.liveTime ?? 0;
    this.startTime = p.startTime ?? 0;
  }

  // ---- rows

  /** The to-sell row with its controls wired. */
  forScaleBox(model: LiveItemGoodsModel, { isSelect = false }: { isSelect?: boolean } = {}): ReactElement {
    return (
      <LiveroomForScaleItem
        key={`for_scale_${model.isActivity ? 'a' : 'g'}${model.id}`}
        data={model}
        isSelect={isSelect}
        onSelect={(m) => this.onSelect?.(m)}
        onTimedSale={(m) => this.saleSettingAlert([m], { isTiming: true })}
        onSaleNow={(m) => this.saleSettingAlert([m])}
        onTakeDown={(m) => {
          // Activities cannot be taken down from the pocket.
          if (!m.isActivity) this.downAlert([m.id]);
        }}
        onDetail={(m) => void this._enterDetailAlert(1, m)}
      />
    );
  }

  /** The on-sale row with its controls wired. */
  alreadyBox(model: LiveItemGoodsModel): ReactElement {
    return (
      <LiveroomAlreadyItem
        key={`already_${model.isActivity ? 'a' : 'g'}${model.id}`}
        data={model}
        roomType={this.roomType}
        goodsScreenStatus={this.goodsScreenStatus}
        goodsExplain={this.goodsExplain}
        onTop={(m) => m.id != null && void this._topRequest(m.id)}
        onRecommend={(m) => {
          if (m.id == null) return;
          void (m.isActivity ? this._recommendActivityRequest(m.id) : this._recommendRequest(m.id));
        }}
        onCancelRecommend={(m) => m.id != null && void this._cancelRecommendRequest(m.id)}
        onExplain={(m) => this._explain(m)}
        onTap={(m) => {
          if (!m.isDetail) void this._enterDetailAlert(2, m);
        }}
      />
    );
  }

  /** The explanation action follows the row's state; any other state does nothing. */
  private _explain(m: LiveItemGoodsModel): void {
    switch (m.explainStatus ?? 1) {
      case 1:
        void this._getRecord(m);
        break;
      case 2:
        void this._endAlert(m);
        break;
      case 3:
        void this._deleteAlert(m);
        break;
      default:
        break;
    }
  }

  _getRecord(m: LiveItemGoodsModel): Promise<void> {
    return getRecord(this, m);
  }

  _endAlert(m: LiveItemGoodsModel): Promise<void> {
    return endAlert(this, m.id, m.recordId, recordedTypeOf(m));
  }

  _deleteAlert(m: LiveItemGoodsModel): Promise<void> {
    return deleteAlert(this, m.recordId, m.id);
  }

  /** Opens the detail sheet; whatever happened in it, the creator refreshes when it closes. */
  async _enterDetailAlert(type: 1 | 2, model: LiveItemGoodsModel): Promise<void> {
    const id = model.id;
    if (id == null) return;
    await this.page.ask(() =>
      showGoodsDetailAlert({
        type,
        id,
        isActivity: model.isActivity,
        roomId: this.roomId,
        roomType: this.roomType,
        goodsScreenStatus: this.goodsScreenStatus,
        groupId: this.groupId,
        goodsExplain: this.goodsExplain,
        liveTime: this.liveTime,
        startTime: this.startTime,
        // The sheet belongs to this hub's page, and so do the questions of its own hub.
        makeHub: (fields) => new LiveroomAireadyBox({ ...fields, page: this.page }),
      }),
    );
    this.onRefresh?.();
  }

  // ---- sale and take-down

  /** Sale now (no dialog unless rows were planned), or the "开售设置" dialog of a timed sale. */
  saleSettingAlert(rows: readonly LiveItemGoodsModel[], { isTiming = false }: { isTiming?: boolean } = {}): void {
    const proportion = 100;
    if (!isTiming) {
      this._bulkSale(rows, proportion);
      return;
    }
    const begin = this.getBeginTime();
    const end = this.getEndTime(begin);
    let held = begin;
    const onChanged = (t: Date) => {
      if (t.getTime() > Date.now()) held = t;
      else {
        // The window opened with the dialog, so a chosen moment may already be past: sell from this minute.
        const now = new Date();
        now.setSeconds(0, 0);
        held = now;
      }
    };
    void this.page.ask(() =>
      showIDialog(
        <LiveroomSetAlert
          title="开售设置"
          child={<SaleSettingAlert isTiming beginTime={begin} endTime={end} onChanged={onChanged} />}
          leftTitle="取消"
          rightTitle="确定"
          onRightAction={() => void this._setRequest(rows, true, proportion, { tt: held })}
          testID="sale_setting"
        />,
        { barrierDismissible: false },
      ),
    );
  }

  _bulkSale(rows: readonly LiveItemGoodsModel[], proportion: number): void {
    const planned = rows.filter((r) => r.openSaleTime !== '');
    const unplanned = rows.filter((r) => r.openSaleTime === '');
    if (planned.length === 0) void this._setRequest(unplanned, false, proportion);
    else this._earlySaleAlert(planned, unplanned, rows, proportion);
  }

  _earlySaleAlert(
    planned: readonly LiveItemGoodsModel[],
    unplanned: readonly LiveItemGoodsModel[],
    all: readonly LiveItemGoodsModel[],
    proportion: number,
  ): void {
    void this.page.ask(() =>
      showIDialog(
        <LiveroomSetAlert
          title={'以下商品已设置定时开售，\n确认要提前开售吗？'}
          child={<EarlySaleAlert goods={planned} />}
          leftTitle="只开售剩余商品"
          isHiddenLeft={unplanned.length === 0}
          onLeftAction={() => void this._setRequest(unplanned, false, proportion)}
          rightTitle="确认开售"
          onRightAction={() => void this._setRequest(all, false, proportion)}
          isRightClose
          testID="early_sale"
        />,
        { barrierDismissible: false },
      ),
    );
  }

  async _setRequest(
    rows: readonly LiveItemGoodsModel[],
    isTiming: boolean,
    proportion: number,
    { tt }: { tt?: Date } = {},
  ): Promise<void> {
    const liveGoodsSpuIds = ids(rows);
    // Key order as the live service documents it: proportion, the time of a timed sale, the ids.
    const body: LiveGoodsSaleBody =
      isTiming && tt
        ? { proportion, openSaleTime: saleTimeText(tt), liveGoodsSpuIds }
        : { proportion, liveGoodsSpuIds };
    const res = await Requests.liveGoodsSale(body);
    if (!res.succ) {
      shortShowToast(res.msg);
      return;
    }
    shortShowToast('设置成功');
    this.onSaleChanged?.(liveGoodsSpuIds);
  }

  /** While live or paused, now to the second; otherwise the live's start. */
  getBeginTime(): Date {
    if (isInRoom(this.roomType)) {
      const now = new Date();
      now.setMilliseconds(0);
      return now;
    }
    return new Date(this.startTime);
  }

  getEndTime(begin: Date): Date {
    return new Date(begin.getTime() + SALE_WINDOW_MS);
  }

  /** The take-down question; "确定" sends it. */
  downAlert(rowIds: readonly (number | null)[]): void {
    const list = rowIds.filter((id): id is number => id != null);
    void this.page.ask(() =>
      showIDialog(
        <LiveroomSetAlert
          title="提示"
          message="确定下架商品吗？"
          messageColor={AppColors.textSecondary}
          leftTitle="取消"
          rightTitle="确定"
          onRightAction={() => void this._downRequest(list)}
          testID="down_alert"
        />,
        { barrierDismissible: false },
      ),
    );
  }

  _downRequest(rowIds: number[]): Promise<void> {
    return once(`down:${rowIds.join(',')}`, () => this._sendDown(rowIds));
  }

  private async _sendDown(rowIds: number[]): Promise<void> {
    const res = await withLoading(() => Requests.liveDownGoods({ ids: rowIds, upperShelf: false }));
    if (!res.succ) {
      shortShowToast(res.msg);
      return;
    }
    shortShowToast('设置成功');
    this.onSaleChanged?.(rowIds);
  }

  // ---- pin and recommend

  /** Pinning again is allowed: there is no unpin. */
  async _topRequest(id: number): Promise<void> {
    const res = await Requests.liveGoodsTop(id);
    if (!res.succ) {
      shortShowToast(res.msg);
      return;
    }
    shortShowToast('置顶成功');
    this.onRefresh?.();
  }

  _recommendRequest(id: number): Promise<void> {
    return this._screenRequest(`screen:${id}`, () => Requests.liveRecommend({ groupId: this.groupId, id }));
  }

  _recommendActivityRequest(id: number): Promise<void> {
    return this._screenRequest(`screen:a${id}`, () =>
      Requests.liveRecommendActivity({ groupId: this.groupId, activityId: id }),
    );
  }

  /** Goods and activities are taken off the screen by the same request, both by `id`. */
  _cancelRecommendRequest(id: number): Promise<void> {
    return this._screenRequest(`screen:${id}`, () => Requests.liveCancelRecommend({ groupId: this.groupId, id }));
  }

  /** The recommend family: a spinner, no success toast, a reload on success. */
  private _screenRequest(key: string, send: () => Promise<{ succ: boolean | null; msg: string | null }>) {
    return once(key, async () => {
      const res = await withLoading(send);
      if (!res.succ) {
        shortShowToast(res.msg);
        return;
      }
      this.onRefresh?.();
    });
  }
}
