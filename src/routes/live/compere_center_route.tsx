// An anchor's home page: the profile with its counts and the follow toggle, the strip of upcoming and
// running lives, and the anchor's lives page by page, each opening its live or replay; a notice can be
// subscribed to. Opened without an anchor it is the user's own page (the stored anchor profile).
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { LivePushUtils } from '@/utils/live_push_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { AnchorLiveAdvance } from '@/vo/live/anchor_live_advance_result';
import { Lives, type LivesResult } from '@/vo/live/lives';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { I_APP_BAR_HEIGHT, IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import {
  onePageList,
  pageAnswerOf,
  usePagedList,
  type PageAnswer,
  type PagedList,
} from '@/widgets/common/use_paged_list';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  anchorPageOf,
  followToggleOf,
  REQUEST_FAILED_TEXT,
  subscribeToggleOf,
} from './compere_center/compere_center_logic';
import { LiveRow, LiveStrip, ProfileBlock, T } from './compere_center/compere_center_parts';

export const ANCHOR_LIVES_PAGE_SIZE = 10;

const NO_LIVES: readonly Lives[] = [];

function openLive(here: ThisScreen, live: Lives): void {
  if (live.id === null) return;
  if (live.liveStatus === 3) void LivePushUtils.pushLiveReplay(here, live.id);
  else void LivePushUtils.push(here, { id: live.id, liveStatus: live.liveStatus, anchorId: live.anchorId });
}

export function CompereCenterRoute() {
  const here = useThisScreen();
  const { dp, statusBarHeight } = useShortHand();
  // The page runs on behind its see-through bar: the content starts under it and scrolls beneath it.
  const barHeight = statusBarHeight + dp(I_APP_BAR_HEIGHT);
  const userId = useRouteParams('/compere_center')?.userId;
  const { anchorId, isSelf } = useMemo(() => anchorPageOf(userId, UserUtils.getAnchor()), [userId]);
  const known = anchorId !== null;

  // The profile is read once; a pull asks again only while none has come.
  const profile = useLoader(() => Requests.getHomeInfo(anchorId), [anchorId], {
    enabled: known,
    // The server's own message only; none shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  const [followFlag, setFollowFlag] = useState<number | null>(null);
  const shownProfile = profile.status === 'content' ? profile.data : null;
  const follow = isSelf ? null : followToggleOf(followFlag ?? shownProfile?.isFollowFlag, shownProfile !== null);
  // Every tap sends, also while an earlier one is out: two quick taps send the same new state twice. Only a
  // "done" flips the toggle (the counts stay as they were); any other answer says so, also once the page has gone.
  const followAction = useSubmit(
    async (_signal, enable: 0 | 1) => {
      const res = await Requests.focuLive({ enable, userId: anchorId });
      return { succ: res.data === true, msg: REQUEST_FAILED_TEXT, enable };
    },
    { concurrent: true, onDone: ({ enable }) => setFollowFlag(enable) },
  );

  // The strip keeps what it showed when an answer brings no card or fails.
  const [cards, setCards] = useState<readonly AnchorLiveAdvance[]>([]);
  const strip = useLoader(() => Requests.queryAnchorLiveAdvance({ anchorId: anchorId ?? 0 }), [anchorId], {
    enabled: known,
    onLoaded: (data) => {
      if (data && data.length > 0) setCards(data);
    },
    onFailed: () => undefined,
  });

  const lives = usePagedList<Lives, number | null>({
    query: anchorId,
    enabled: known,
    pageSize: ANCHOR_LIVES_PAGE_SIZE,
    // The end comes from `current` and `pages` alone, also after a page without lives.
    emptyPageCounts: true,
    // A failed page ends the list until the next pull; a failed pull ends as done.
    failureEndsList: true,
    fetchPage: async (id, page): Promise<PageAnswer<Lives>> => {
      let res: LivesResult;
      try {
        res = await Requests.queryAnchorLives({ current: page, size: ANCHOR_LIVES_PAGE_SIZE, userId: id ?? 0 });
      } catch {
        return { succ: false, msg: REQUEST_FAILED_TEXT, rows: [] };
      }
      // A refusal toasts its own message; a success without its page cannot be read and keeps the list.
      if (res.succ === true && (!res.data || res.data.pages == null)) {
        return { succ: false, msg: REQUEST_FAILED_TEXT, rows: [] };
      }
      return pageAnswerOf(res);
    },
  });
  const { refresh: refreshLives } = lives;
  const reloadProfile = profile.status === 'content' ? null : profile.reload;
  const refresh = async () => {
    await Promise.all([refreshLives(), strip.reload(), reloadProfile?.()]);
  };

  // As the follow: every tap sends, and only a "done" changes the row.
  const subscribe = useSubmit(
    async (_signal, live: Lives, enable: 0 | 1) => {
      if (live.id === null) return undefined;
      const res = await Requests.subLive({ enable, roomId: live.id });
      return { succ: res.data === true, msg: REQUEST_FAILED_TEXT, id: live.id, enable };
    },
    {
      concurrent: true,
      onDone: ({ id, enable }) =>
        lives.updateRows((rows) =>
          rows.map((r) => (r.id === id ? JsonConvert.fromJsonAsT(Lives, { ...r.toJson(), enable })! : r)),
        ),
    },
  );

  const header = (
    <>
      <ProfileBlock profile={shownProfile} follow={follow} onFollow={(enable) => void followAction.run(enable)} />
      <LiveStrip
        cards={cards}
        onOpen={(card) => {
          if (card.id !== null) void LivePushUtils.push(here, { id: card.id, liveStatus: card.liveStatus, anchorId });
        }}
      />
    </>
  );

  const page = (body: ReactNode) => (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      {body}
      <View style={styles.bar}>
        <IAppBar title="" backgroundColor="transparent" isHideBottomLine />
      </View>
    </View>
  );

  if (lives.failed) {
    return page(
      <ScrollView testID={`${T}.lives_failed`} contentContainerStyle={{ paddingTop: barHeight }}>
        {header}
        <EmptyWidget
          text={lives.error ?? ''}
          action={<RetryButton text={RELOAD_TEXT} testID={`${T}.lives_retry`} onPress={() => void lives.retry()} />}
        />
      </ScrollView>,
    );
  }
  // The profile and the strip show while the first page loads; an anchor without lives shows only them.
  const list: PagedList<Lives> = known
    ? { ...lives, refresh }
    : onePageList(NO_LIVES, { refresh: async () => undefined });
  const count = lives.rows.length;
  return page(
    <RefreshList
      list={list}
      toastErrors="msgOnly"
      testID={`${T}.list`}
      // No empty view and no spinner of its own: before the first page, and without lives, the profile and the
      // strip stand alone.
      beforeFirst="empty"
      empty={<View testID={`${T}.no_lives`} />}
      contentContainerStyle={{ paddingTop: barHeight, paddingBottom: dp(AppSpacing.page) }}
      ListHeaderComponent={header}
      keyExtractor={(live, i) => `${live.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <LiveRow
          live={item}
          index={index}
          count={count}
          subscribe={subscribeToggleOf(item, isSelf)}
          onSubscribe={(enable) => void subscribe.run(item, enable)}
          onOpen={() => openLive(here, item)}
        />
      )}
    />,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
