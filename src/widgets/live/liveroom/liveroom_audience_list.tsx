// The sheet of a live's viewers, opened from the statistics bar: the viewers now online and those muted in
// this room, each a paged list from the IM service. The anchor and the assistant mute or unmute from a row
// and open a viewer's card; nobody gets a mute control on their own row or on the other host's row.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LiveMemberInfoData } from '@/vo/live/live_member_info_vo';
import { LiveOnlineUsersRecords } from '@/vo/live/live_online_users_vo';
import { UserType } from '@/vo/live/liveroom_type';
import { CircleImage } from '@/widgets/common/circle_image';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { keepPagerEnds } from '@/widgets/common/drag_taps';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePager } from '@/widgets/common/scroll_phases';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { confirmMute } from '@/widgets/live/message/comment_alert_box';
import { showInfoBox } from '@/widgets/live/message/info_box';
import { MuteIcon } from '@/widgets/pop/pop_icons';

import { setViewerMute } from './viewer_mute';

export const AUDIENCE_TITLES = ['在线观众', '禁言观众'] as const;
export const AUDIENCE_EMPTY_TEXT = '暂无数据~';
export const AUDIENCE_PAGE_SIZE = 10;

/** 0 the viewers online, 1 the viewers muted in the room. */
export type AudienceListType = 0 | 1;

export type LiveroomAudienceListProps = {
  /** The live id; the mute request names the room by it. */
  roomId: number | null;
  groupId: string | null;
  /** Only the anchor's and the assistant's pages get mute controls. */
  userType: UserType;
  anchorId?: string | null;
  assistantId?: string | null;
  testID?: string;
};

type Hosts = Pick<LiveroomAudienceListProps, 'userType' | 'anchorId' | 'assistantId'> & {
  /** The logged-in agent's user id. */
  selfId: string | null | undefined;
};

const same = (a: string | null | undefined, b: string | null | undefined) => !!a && a === b;

/**
 * Whether a row gets a mute control: never the user's own row, nor the assistant's on the anchor's page or
 * the anchor's on the assistant's page; a viewer's page (or a row without an account) gets none at all.
 */
export function canMuteRow(userId: string | null | undefined, hosts: Hosts): boolean {
  if (!userId || same(userId, hosts.selfId)) return false;
  if (hosts.userType === UserType.anchor) return !same(userId, hosts.assistantId);
  if (hosts.userType === UserType.assistant) return !same(userId, hosts.anchorId);
  return false;
}

/** The colour of a row's rank: red, orange and yellow for the first three, grey after. */
export function rankColor(index: number): string {
  return [AppColors.liveRankFirst, AppColors.liveRankSecond, AppColors.liveRankThird][index] ?? AppColors.liveRankOther;
}

type Query = { groupId: string; baned: boolean };

async function fetchViewers(query: Query, page: number): Promise<PageAnswer<LiveOnlineUsersRecords>> {
  const res = await Requests.getGroupList({
    baned: query.baned,
    current: page,
    nickName: '',
    size: AUDIENCE_PAGE_SIZE,
    groupId: query.groupId,
  });
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: res.succ === true ? (res.data?.records ?? []) : [],
    pages: res.data?.pages,
    total: res.data?.total,
  };
}

/** A copy of a row with another mute state (rows are shared with the list's cache). */
function withBan(row: LiveOnlineUsersRecords, ban: boolean): LiveOnlineUsersRecords {
  return Object.assign(new LiveOnlineUsersRecords(), row, { ban });
}

/**
 * The member card of a viewer, over `page`; a guest's card is built here, anybody else's is loaded by user id.
 */
export function jumpInfo(page: ThisScreen, row: LiveOnlineUsersRecords): void {
  const data =
    row.userType === 0
      ? new LiveMemberInfoData().fromJson({ userType: 0, nickName: row.nickName, userId: row.userId })
      : null;
  DelayGesture.onTap(() => void page.ask(() => showInfoBox({ data, avatar: row.avatar ?? '', userId: row.userId })));
}

export type AudienceListBoxProps = Omit<LiveroomAudienceListProps, 'testID'> & {
  type: AudienceListType;
  /** The first tab loads as the sheet opens; the other when it first becomes current. */
  loadAtStart: boolean;
  /** Counts the times the tab was made current: each loads page 1 again, or loads it the first time. */
  refreshKey: number;
  testID: string;
};

export function AudienceListBox({
  type,
  loadAtStart,
  refreshKey,
  roomId,
  groupId,
  userType,
  anchorId,
  assistantId,
  testID,
}: AudienceListBoxProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const page = useThisScreen();
  const enabled = loadAtStart || refreshKey > 0;
  // Every page, a pull and a tab made current again ask under the loading overlay.
  const list = usePagedList<LiveOnlineUsersRecords, Query>({
    query: { groupId: groupId ?? '', baned: type !== 0 },
    fetchPage: fetchViewers,
    pageSize: AUDIENCE_PAGE_SIZE,
    // A viewer whose mute is lifted leaves the muted tab: the next page still starts at the viewer after.
    rowKey: (row) => row.userId,
    enabled: enabled && !!groupId,
    overlay: 'always',
    // More pages while the page asked is below the page count, whether or not it held rows.
    emptyPageCounts: true,
  });
  const latest = useRef({ type, list });
  useLayoutEffect(() => {
    latest.current = { type, list };
  });
  const { reload } = list;
  const seenKey = useRef(refreshKey);
  useEffect(() => {
    if (seenKey.current === refreshKey) return;
    const loadedBefore = loadAtStart || seenKey.current > 0;
    seenKey.current = refreshKey;
    // The first time a tab not loaded at start is made current is its first load; later ones load page 1
    // again, not as a pull.
    if (loadedBefore) void reload();
  }, [refreshKey, loadAtStart, reload]);

  // Each tap sends: a tap while a change is on its way asks for the same state the row shows, again.
  const mute = useSubmit(
    async (signal, bannedType: 0 | 1, userId: string) => {
      // An answer after the sheet closed changes nothing shown.
      if (!(await setViewerMute(bannedType, roomId, userId)) || signal.aborted) return;
      const mutedTab = latest.current.type !== 0;
      latest.current.list.updateRows((rows) => {
        const i = rows.findIndex((r) => r.userId === userId);
        if (i < 0) return rows;
        return mutedTab
          ? rows.filter((_, j) => j !== i)
          : rows.map((r, j) => (j === i ? withBan(r, bannedType !== 0) : r));
      });
    },
    { concurrent: true },
  );
  const setVoical = (bannedType: 0 | 1, userId: string) => mute.run(bannedType, userId);

  const muteAction = async (userId: string) => {
    if (await confirmMute(page)) await setVoical(1, userId);
  };

  const hosts: Hosts = { userType, anchorId, assistantId, selfId: Global.user?.userId };
  const moderates = userType === UserType.anchor || userType === UserType.assistant;

  if (!groupId) {
    return <EmptyWidget testID={`${testID}.empty`} text={AUDIENCE_EMPTY_TEXT} />;
  }
  return (
    <RefreshList
      testID={`${testID}.list`}
      list={list}
      // A failed pull or page toasts the server's own message only.
      toastErrors="msgOnly"
      emptyText={AUDIENCE_EMPTY_TEXT}
      // With no rows the list shows its empty state, also under the first page's overlay.
      beforeFirst="empty"
      contentContainerStyle={{ paddingTop: dp(25), paddingBottom: bottomBarHeight }}
      keyExtractor={(row, i) => `${row.userId ?? ''}.${i}`}
      renderItem={({ item, index }) => {
        const userId = item.userId ?? '';
        const muted = item.ban === true;
        let control = null;
        if (canMuteRow(userId, hosts)) {
          control =
            type === 1 ? (
              <Pressable
                testID={`${testID}.unmute.${index}`}
                accessibilityRole="button"
                onPress={() => void setVoical(0, userId)}
                style={[
                  styles.pill,
                  { height: dp(26), borderRadius: dp(AppRadii.badgePill), paddingHorizontal: dp(AppSpacing.row) },
                ]}
              >
                <MuteIcon size={dp(14)} muted={false} color={AppColors.liveRed} />
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveRed }),
                    { marginLeft: dp(AppSpacing.tight) },
                  ]}
                >
                  解除禁言
                </Text>
              </Pressable>
            ) : (
              <Pressable
                testID={`${testID}.mute.${index}.${muted}`}
                accessibilityRole="button"
                accessibilityLabel={muted ? '解除禁言' : '禁言'}
                hitSlop={dp(8)}
                onPress={() => void (muted ? setVoical(0, userId) : muteAction(userId))}
              >
                <MuteIcon size={dp(20)} muted={muted} />
              </Pressable>
            );
        } else if (!moderates && type === 0) {
          // Somebody who may not moderate still sees who is muted.
          control = <MuteIcon size={dp(20)} muted={muted} testID={`${testID}.mute.${index}.${muted}`} />;
        }
        return (
          <View
            testID={`${testID}.row.${index}`}
            style={[styles.row, { height: dp(60), paddingHorizontal: dp(AppSpacing.page) }]}
          >
            <Text
              testID={`${testID}.rank.${index}`}
              style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: rankColor(index) }), { width: dp(28) }]}
            >
              {index + 1}
            </Text>
            <Pressable testID={`${testID}.avatar.${index}`} onPress={() => jumpInfo(page, item)}>
              <CircleImage size={dp(44)} url={item.avatar} />
            </Pressable>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.flex,
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
                { marginHorizontal: dp(AppSpacing.row) },
              ]}
            >
              {item.nickName ?? ''}
            </Text>
            {control}
          </View>
        );
      }}
    />
  );
}

export type AudienceListBarProps = {
  titles: readonly string[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
};

export function AudienceListBar({ titles, index, onChange, testID }: AudienceListBarProps) {
  const { dp, sp } = useShortHand();
  if (titles.length === 0) return null;
  return (
    <View style={[styles.tabs, { height: dp(44) }]}>
      {titles.map((title, i) => (
        <Pressable
          key={title}
          testID={`${testID}.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === i }}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={
              index === i
                ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })
                : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })
            }
          >
            {title}
          </Text>
          <View
            testID={`${testID}.tab.${i}.indicator`}
            style={[styles.indicator, { width: dp(20), height: dp(3), opacity: index === i ? 1 : 0 }]}
          />
        </Pressable>
      ))}
    </View>
  );
}

export type AudienceListViewProps = Omit<LiveroomAudienceListProps, 'testID'> & {
  index: number;
  /** Per tab, the times it was made current: each reloads that tab's list from page 1. */
  picks: readonly [number, number];
  /** A swipe that settles on another page. */
  onSwipe: (index: number) => void;
  testID: string;
};

export function AudienceListView({ index, picks, onSwipe, testID, ...room }: AudienceListViewProps) {
  const { screenWidth } = useShortHand();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pager = useRef<ScrollViewInstance>(null);
  const width = size?.width ?? screenWidth;
  const paging = usePager({
    index,
    count: 2,
    pageSize: width,
    onIndexChange: onSwipe,
    scrollTo: (x, animated) => pager.current?.scrollTo?.({ x, animated }),
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setSize((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
  };

  return (
    <View style={styles.flex} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        testID={`${testID}.pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...paging}
        // On the web a swipe past either list is no swipe through the browser's history.
        style={keepPagerEnds(index, 2)}
      >
        {([0, 1] as const).map((t) => (
          <View key={t} style={{ width, height: size?.height ?? '100%' }}>
            <AudienceListBox
              type={t}
              loadAtStart={t === 0}
              refreshKey={picks[t]}
              testID={`${testID}.box.${t}`}
              {...room}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function LiveroomAudienceList({ testID = 'live.audience', ...room }: LiveroomAudienceListProps) {
  const { dp, screenHeight, bottomBarHeight } = useShortHand();
  const [index, setIndex] = useState(0);
  const [picks, setPicks] = useState<readonly [number, number]>([0, 0]);
  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    if (i === 0) setPicks((p) => [p[0] + 1, p[1]]);
    else if (i === 1) setPicks((p) => [p[0], p[1] + 1]);
  };
  return (
    <View testID={testID} style={[styles.sheet, { height: Math.min(dp(480), screenHeight * 0.7) + bottomBarHeight }]}>
      <AudienceListBar titles={AUDIENCE_TITLES} index={index} onChange={select} testID={testID} />
      <AudienceListView index={index} picks={picks} onSwipe={select} testID={testID} {...room} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.sheetDivider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: AppSpacing.tight, borderRadius: AppRadii.tag, backgroundColor: AppColors.danger },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.liveRed,
  },
  flex: { flex: 1 },
});
