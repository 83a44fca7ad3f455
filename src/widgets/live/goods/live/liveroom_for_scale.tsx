// The 待开售 tab of the goods pocket: the live's activities and goods not on sale yet. The anchor searches,
// selects goods (activities cannot be selected), sells or times them singly or in a batch, takes goods
// down and adds goods through the picker. Rows get their behaviour from the action hub; the list only
// keeps the selection and reloads when the hub reports a change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { LivePocketListRecords } from '@/vo/live/live_pocket_list_result';
import type { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

import { LiverSearch } from './liver_search';
import { LiveRoomAdd } from './liveroom_add';
import { LiveroomAireadyBox } from './liveroom_aiready_box';
import { LiveroomNoData } from './liveroom_no_data';
import { getLiveItemData, isInRoom, type LiveItemGoodsModel } from './liveroom_public';
import { LiveroomSetAlert } from './liveroom_set_alert';
import { useOpenOverSheet } from './picker_over_sheet';

export type LiveroomForScaleProps = {
  roomType: LiveroomType;
  roomId: number;
  liveTime: number;
  /** Epoch ms: the broadcast start while live or paused, else the planned air time. */
  startTime: number;
  canAddGoods: boolean;
  /** Epoch ms of the live's start, null before the room data has loaded. */
  liveStartTime: number | null;
  userType: UserType;
  testID?: string;
};

export const FOR_SCALE_PAGE_SIZE = 10;
/**
 * `round` counts the asks of page 1 that are not pulls, so the same text or a reload asks again;
 * `withActivities`: a reload asks the activities again before the goods, a search goods only.
 */
type Query = { spuFullName: string; round: number; withActivities: boolean };

const isGoodsRow = (r: LivePocketListRecords) => r.isActivity !== true;

/** "yyyy-MM-dd HH:mm:ss" of the live's start, or of now before the room data is known. */
export function pickerStartText(liveStartTime: number | null, now: number = Date.now()): string {
  return TimeUtil.formatDate(TimeFormat.format_2, { dateTime: new Date(liveStartTime ?? now) });
}

/**
 * One goods page of the to-sell list. A successful answer without its paging numbers counts as an empty
 * last page, so the list never pages on guesses.
 */
export async function fetchForScalePage(
  roomId: number,
  spuFullName: string,
  page: number,
): Promise<PageAnswer<LivePocketListRecords>> {
  const res = await withLoading(() =>
    Requests.getPocketList({
      current: page,
      openSaleStatus: 1,
      roomId,
      size: FOR_SCALE_PAGE_SIZE,
      spuFullName,
    }),
  );
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const paged = data != null && data.current != null && data.pages != null;
  return { succ: true, rows: paged ? (data.records ?? []) : [], pages: paged ? data.pages : 0 };
}

export function LiveroomForScale({
  roomType,
  roomId,
  liveTime,
  startTime,
  canAddGoods,
  liveStartTime,
  userType,
  testID = 'for_scale',
}: LiveroomForScaleProps) {
  const { dp, sp } = useShortHand();
  // The room the pocket lies over: its dialogs and the picker open from it only.
  const room = useThisScreen();
  const [query, setQuery] = useState<Query>({ spuFullName: '', round: 0, withActivities: true });
  const [selectedGoods, setSelectedGoods] = useState<LiveItemGoodsModel[]>([]);
  const [allSelected, setAllSelected] = useState(false);

  // The activities of the last answer stand in front of page 1; a search neither asks nor filters them.
  const activities = useRef<LivePocketListRecords[]>([]);
  const fetchPage = useCallback(
    // A pull asks the activities too.
    async (
      q: Query,
      page: number,
      signal: AbortSignal,
      pulled: boolean,
    ): Promise<PageAnswer<LivePocketListRecords>> => {
      if (page === 1 && (q.withActivities || pulled)) {
        const act = await Requests.pocketActivityList({ openSaleStatus: 0, roomId, anchor: true });
        if (act.succ !== true) return { succ: false, msg: act.msg, rows: [] };
        activities.current = (act.data ?? []).map((r) => {
          r.isActivity = true;
          return r;
        });
      }
      const goods = await fetchForScalePage(roomId, q.spuFullName, page);
      if (!goods.succ) return goods;
      return page === 1 ? { ...goods, rows: [...activities.current, ...goods.rows] } : goods;
    },
    [roomId],
  );
  // A new query keeps what is shown until its page 1 is in, and after it failed.
  const list = usePagedList<LivePocketListRecords, Query>({
    query,
    fetchPage,
    pageSize: FOR_SCALE_PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // A goods page without rows before the last one does not end the list: `pages` alone decides.
    emptyPageCounts: true,
  });
  const { rows } = list;
  const goodsRows = rows.filter(isGoodsRow);

  const modelOf = useCallback((record: LivePocketListRecords) => getLiveItemData(roomType, { record }), [roomType]);

  // With everything selected, every page that arrives re-selects the goods shown (rows gone leave).
  const allRef = useRef(allSelected);
  useEffect(() => {
    if (!allRef.current) return;
    setSelectedGoods(rows.filter(isGoodsRow).map(modelOf));
  }, [rows, modelOf]);

  // Rows keep the hub they were drawn with: a tap reads the selection as it is now.
  const rowsRef = useRef<readonly LivePocketListRecords[]>([]);
  const selectedRef = useRef(selectedGoods);
  useLayoutEffect(() => {
    rowsRef.current = rows;
    allRef.current = allSelected;
    selectedRef.current = selectedGoods;
  });
  // Activities, then goods page 1, without the refresh header; what is shown stays until the answer.
  const reload = useCallback(() => {
    setQuery((q) => ({ spuFullName: q.spuFullName, round: q.round + 1, withActivities: true }));
  }, []);
  const dropAndReload = useCallback(
    (ids: readonly (number | null)[]) => {
      const kept = selectedRef.current.filter((m) => !ids.includes(m.id));
      selectedRef.current = kept;
      setSelectedGoods(kept);
      reload();
    },
    [reload],
  );

  const selectAction = (model: LiveItemGoodsModel) => {
    const current = selectedRef.current;
    const has = current.some((m) => m.id === model.id);
    const next = has ? current.filter((m) => m.id !== model.id) : [...current, model];
    selectedRef.current = next;
    setSelectedGoods(next);
    setAllSelected(next.length === rowsRef.current.filter(isGoodsRow).length);
  };

  const judgeAll = () => {
    const held = new Set(selectedGoods.map((m) => m.id));
    const next = [...selectedGoods, ...goodsRows.filter((r) => !held.has(r.id ?? null)).map(modelOf)];
    selectedRef.current = next;
    setSelectedGoods(next);
    setAllSelected(true);
    if (next.length === goodsRows.length) shortShowToast('已选中所有商品');
  };

  const tapAll = () => {
    if (allSelected) {
      setAllSelected(false);
      selectedRef.current = [];
      setSelectedGoods([]);
    } else judgeAll();
  };

  const hub = (withSaleChanged = true) =>
    new LiveroomAireadyBox({
      page: room,
      roomType,
      roomId,
      liveTime,
      startTime,
      onRefresh: reload,
      onSelect: selectAction,
      onSaleChanged: withSaleChanged ? dropAndReload : undefined,
    });

  const noticeTimedKept = (untimed: LiveItemGoodsModel[]) => {
    void room.ask(() =>
      showIDialog(
        <LiveroomSetAlert
          title="温馨提示"
          message="已设置定时开售的商品不支持修改定时，仍按首次设置生效。"
          textAlign="center"
          messageColor={AppColors.textHint}
          isHiddenLeft
          rightTitle="确定"
          onRightAction={() => {
            // A timing made here reports no sale change: the list neither reloads nor changes its selection.
            if (untimed.length > 0) hub(false).saleSettingAlert(untimed, { isTiming: true });
          }}
          testID="for_scale.timed_notice"
        />,
        { barrierDismissible: false },
      ),
    );
  };

  const batchSale = () => {
    if (selectedGoods.length === 0) return shortShowToast('请先选择要批量开售的商品');
    hub().saleSettingAlert(selectedGoods);
  };
  const batchTiming = () => {
    if (selectedGoods.length === 0) return shortShowToast('请先选择要批量定时的商品');
    const untimed = selectedGoods.filter((m) => m.openSaleTime === '');
    if (untimed.length < selectedGoods.length) noticeTimedKept(untimed);
    else hub().saleSettingAlert(selectedGoods, { isTiming: true });
  };
  const batchDown = () => {
    if (selectedGoods.length === 0) return shortShowToast('请先选择要下架的商品');
    hub().downAlert(selectedGoods.map((m) => m.id));
  };

  // The picker opens on the live's current goods, so it never offers them again as new. A refused query opens
  // it all the same, with nothing chosen; the pocket waits beneath it.
  const openOverSheet = useOpenOverSheet();
  const addGoods = useSubmit(
    async (signal): Promise<undefined> => {
      const res = await Requests.getLiveGoods(roomId);
      if (signal.aborted) return undefined;
      const chosen = res.data ?? [];
      for (const goods of chosen) {
        for (const sku of goods.broadcastSkuDtoList ?? []) {
          sku.checked = true;
          sku.checkedGray = true;
        }
      }
      void room.ask(() =>
        openOverSheet(() =>
          room.push('/add_commmodity', {
            liveTime: pickerStartText(liveStartTime),
            duration: liveTime,
            goodsList: res.data ?? null,
            isReturn: false,
            isLive: true,
            roomId,
            userType,
          }),
        ),
      );
      return undefined;
    },
    { overlay: true, msgOnly: true },
  );

  const inRoom = isInRoom(roomType);
  const selectedIds = new Set(selectedGoods.map((m) => m.id));
  const dot = dp(18);

  return (
    <View testID={testID} style={styles.fill}>
      <LiverSearch
        hint="输入商品序号、名称"
        margin={{ marginVertical: dp(AppSpacing.card) }}
        // Goods page 1 with the text, also for the same text again.
        onSearch={(text) => setQuery((q) => ({ spuFullName: text, round: q.round + 1, withActivities: false }))}
        testID={`${testID}.search`}
      />
      {canAddGoods ? (
        <View style={{ marginHorizontal: dp(AppSpacing.page), marginBottom: dp(AppSpacing.card) }}>
          <LiveRoomAdd title="添加商品" onTap={() => void addGoods.run()} testID={`${testID}.add`} />
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View testID={`${testID}.batch_bar`} style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]}>
          <Pressable
            testID={`${testID}.all`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            onPress={tapAll}
            style={styles.row}
          >
            <View
              style={[
                styles.center,
                {
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  borderWidth: allSelected ? 0 : 1,
                  borderColor: AppColors.border,
                  backgroundColor: allSelected ? AppColors.actionRed : AppColors.white,
                },
              ]}
            >
              {allSelected ? (
                <View
                  style={{
                    width: dp(6),
                    height: dp(6),
                    borderRadius: dp(AppRadii.mark),
                    backgroundColor: AppColors.white,
                  }}
                />
              ) : null}
            </View>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                { marginLeft: dp(AppSpacing.snug) },
              ]}
            >
              全选
            </Text>
          </Pressable>
          <View style={styles.fill} />
          {inRoom ? <BatchButton title="批量开售" onPress={batchSale} testID={`${testID}.batch_sale`} /> : null}
          {inRoom ? <BatchButton title="批量定时" onPress={batchTiming} testID={`${testID}.batch_timing`} /> : null}
          <BatchButton title="批量下架" onPress={batchDown} testID={`${testID}.batch_down`} />
        </View>
      ) : null}
      {rows.length > 0 ? <View style={{ height: dp(12) }} /> : null}
      <RefreshList
        testID={`${testID}.list`}
        list={list}
        // A refusal is told once: its own message as a toast over the rows shown, the failure view without any.
        toastErrors="msgOnly"
        // Drawn empty until the first answer.
        beforeFirst="empty"
        extraData={selectedGoods}
        keyExtractor={(item, i) => `${item.isActivity ? 'a' : 'g'}-${item.id ?? i}`}
        renderItem={({ item }) => {
          const model = modelOf(item);
          return <>{hub().forScaleBox(model, { isSelect: selectedIds.has(model.id) })}</>;
        }}
        empty={
          <LiveroomNoData testID={`${testID}.empty`} text={query.spuFullName === '' ? '暂无商品' : '没有对应商品'} />
        }
        contentContainerStyle={{ paddingBottom: dp(50) }}
      />
    </View>
  );
}

/** A small batch button outlined and lettered in red. */
function BatchButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.batch,
        {
          marginLeft: dp(AppSpacing.item),
          paddingHorizontal: dp(AppSpacing.row),
          height: dp(26),
          borderRadius: dp(AppRadii.badgePill),
          borderWidth: 1,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.actionRed })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  batch: { alignItems: 'center', justifyContent: 'center', borderColor: AppColors.actionRed },
});
