// The on-sale tab of the goods pocket: the room's on-sale activities, then its on-sale goods page by page,
// searchable by sort number or name. Rows get their behaviour from a goods action hub made per row; the hub
// reports explanation changes back here, and they change one or two rows in place without a request.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { withLoading } from '@/utils/loading_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { LivePocketListRecords } from '@/vo/live/live_pocket_list_result';
import type { LiveroomType } from '@/vo/live/liveroom_type';
import { RefreshList } from '@/widgets/common/refresh_list';
import { type PageAnswer, usePagedList } from '@/widgets/common/use_paged_list';

import { LiverSearch } from './liver_search';
import { LiveroomAireadyBox } from './liveroom_aiready_box';
import { LiveroomNoData } from './liveroom_no_data';
import { getLiveItemData } from './liveroom_public';

export const ALREADY_EMPTY_TEXT = '暂无商品开售，赶紧去开启售卖吧';
export const ALREADY_NO_MATCH_TEXT = '没有对应商品';
const PAGE_SIZE = 10;

export type LiveroomAlreadyScaleProps = {
  roomType: LiveroomType;
  roomId: number;
  goodsScreenStatus: number;
  groupId: string;
  goodsExplain: number;
  /** Told the goods total of every goods page that is shown (0 when the answer gives none). */
  onTotal?: (total: number) => void;
  testID?: string;
};

/**
 * `round` counts the asks of page 1 that are not pulls, so the same text or a reload asks again;
 * `withActivities`: a reload asks the activities again before the goods, a search goods only.
 */
type Query = { spuFullName: string; round: number; withActivities: boolean };

/** Where a record's explanation goes when the hub reports a change. */
export type ExplainChange =
  | { kind: 'start'; id: number; recordId: number; oldId: number | null }
  | { kind: 'end'; id: number }
  | { kind: 'delete'; id: number };

/**
 * Applies an explanation change to the first record of each id, in place (activity rows are shared with the
 * activity list, so they change there too). Both records of a start are found before either changes.
 * Returns whether anything changed.
 */
export function applyExplainChange(records: readonly LivePocketListRecords[], change: ExplainChange): boolean {
  const target = records.find((r) => r.id === change.id);
  if (change.kind === 'start') {
    const old = change.oldId != null ? records.find((r) => r.id === change.oldId) : undefined;
    if (target) {
      target.explainStatus = 2;
      target.recordId = change.recordId;
    }
    if (old) old.explainStatus = 3;
    return target !== undefined || old !== undefined;
  }
  if (!target) return false;
  target.explainStatus = change.kind === 'end' ? 3 : 1;
  return true;
}

/**
 * A goods page as the list takes it. A successful answer without its data, `current`, `pages` or `total` is
 * read as an empty last page with no total, since nothing in it can be trusted for paging.
 */
export function readGoodsPage(res: { succ?: boolean | null; msg?: string | null; data?: LivePocketListData | null }): {
  succ: boolean;
  msg: string | null;
  rows: LivePocketListRecords[];
  hasMore: boolean;
  total: number;
} {
  if (res.succ !== true) return { succ: false, msg: res.msg ?? null, rows: [], hasMore: false, total: 0 };
  const d = res.data;
  if (!d || d.current == null || d.pages == null || d.total == null) {
    return { succ: true, msg: null, rows: [], hasMore: false, total: 0 };
  }
  return { succ: true, msg: null, rows: [...(d.records ?? [])], hasMore: d.current < d.pages, total: d.total };
}

type LivePocketListData = {
  current?: number | null;
  pages?: number | null;
  total?: number | null;
  records?: LivePocketListRecords[] | null;
};

/** One page of the goods on sale. The goods page, not the activities before it, is asked under the overlay. */
function goodsPageUnderOverlay(roomId: number, page: number, spuFullName: string) {
  return withLoading(() =>
    Requests.getPocketList({
      current: page,
      openSaleStatus: 2,
      orderColum: '',
      roomId,
      size: PAGE_SIZE,
      spuFullName,
    }),
  );
}

export function LiveroomAlreadyScale(props: LiveroomAlreadyScaleProps) {
  const { dp } = useShortHand();
  // The room the pocket lies over: the rows' questions and sheets open over it.
  const page = useThisScreen();
  // The list reads the parameters the sheet hands it now, not those of its first build.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [query, setQuery] = useState<Query>({ spuFullName: '', round: 0, withActivities: true });
  // The activities of the last answer head page 1; a search neither asks nor filters them.
  const activities = useRef<LivePocketListRecords[]>([]);
  const [version, setVersion] = useState(0);

  const fetchPage = useCallback(
    // A pull asks the activities too.
    async (
      q: Query,
      page: number,
      signal: AbortSignal,
      pulled: boolean,
    ): Promise<PageAnswer<LivePocketListRecords>> => {
      const p = latest.current;
      if (page === 1 && (q.withActivities || pulled)) {
        const act = await Requests.pocketActivityList({ openSaleStatus: 1, roomId: p.roomId, anchor: true });
        if (act.succ !== true) return { succ: false, msg: act.msg, rows: [] };
        activities.current = (act.data ?? []).map((r) => {
          r.isActivity = true;
          return r;
        });
        if (signal.aborted) return { succ: false, rows: [] };
      }
      const res = await goodsPageUnderOverlay(p.roomId, page, q.spuFullName);
      // A superseded search or page: its rows and its total belong to nothing shown.
      if (signal.aborted) return { succ: false, rows: [] };
      const read = readGoodsPage(res);
      if (!read.succ) return { succ: false, msg: read.msg, rows: [] };
      latest.current.onTotal?.(read.total);
      return {
        succ: true,
        rows: page === 1 ? [...activities.current, ...read.rows] : read.rows,
        hasMore: read.hasMore,
      };
    },
    [],
  );

  // A new query keeps what is shown until its page 1 is in, and after it failed.
  const list = usePagedList<LivePocketListRecords, Query>({
    query,
    fetchPage,
    pageSize: PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // A goods page without rows before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
  });
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });

  // Activities, then goods page 1 with the search text kept, not as a pull: no refresh header.
  const reloadAll = useCallback(() => {
    setQuery((q) => ({ spuFullName: q.spuFullName, round: q.round + 1, withActivities: true }));
  }, []);

  const explain = useCallback((change: ExplainChange) => {
    listRef.current.updateRows((rows) => {
      applyExplainChange(rows, change);
      return [...rows];
    });
    setVersion((v) => v + 1);
  }, []);

  // One hub per row, made from the parameters of this build.
  const hubFor = () =>
    new LiveroomAireadyBox({
      page,
      roomType: props.roomType,
      goodsScreenStatus: props.goodsScreenStatus,
      groupId: props.groupId,
      goodsExplain: props.goodsExplain,
      roomId: props.roomId,
      onStartExplain: (id, recordId, oldId) => explain({ kind: 'start', id, recordId, oldId: oldId ?? null }),
      onEndExplain: (id) => explain({ kind: 'end', id }),
      onDeleteExplain: (id) => explain({ kind: 'delete', id }),
      onRefresh: reloadAll,
    });

  const searching = query.spuFullName !== '';
  return (
    <View style={styles.fill} testID={props.testID ?? 'already_scale'}>
      <LiverSearch
        hint="输入商品序号、名称"
        margin={{ marginVertical: dp(AppSpacing.card) }}
        onSearch={(text) => setQuery((q) => ({ spuFullName: text, round: q.round + 1, withActivities: false }))}
        testID="already_scale.search"
      />
      <RefreshList
        list={list}
        // A refusal is told once: its own message as a toast over the rows shown, the failure view without any.
        toastErrors="msgOnly"
        // Drawn empty until the first answer.
        beforeFirst="empty"
        extraData={version}
        keyExtractor={(r, i) => `${r.isActivity ? 'a' : 'g'}${r.id ?? `i${i}`}`}
        renderItem={({ item }) => <>{hubFor().alreadyBox(getLiveItemData(props.roomType, { record: item }))}</>}
        contentContainerStyle={{ paddingBottom: dp(50) }}
        empty={
          <LiveroomNoData text={searching ? ALREADY_NO_MATCH_TEXT : ALREADY_EMPTY_TEXT} testID="already_scale.empty" />
        }
        testID="already_scale.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
