// "我的直播": the signed-in user's lives as anchor or assistant, ten a page, newest first. A card starts,
// resumes or replays its live, shares it, changes its replay right, or is slid to edit or delete a notice;
// a tap on a replay or an ended live opens its figures. The list reloads its first page whenever a screen
// above it closes and after a deletion or a saved replay setting (also one saved once its sheet was
// dismissed); an answer that a newer load superseded is dropped, and a failed page keeps the rows and can be
// tried again.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { useRouteAware, useThisScreen, type ThisScreen } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { LivePushUtils } from '@/utils/live_push_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { Lives } from '@/vo/live/lives';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { showLiveroomShareAlert } from '@/widgets/live/goods/live/liveroom_share_alert';
import { showReplaySettingDialog } from '@/widgets/pop/replay_setting_dialog';

import { fetchMyLivesPage, keepServerBeauty, loadPunishmentLevel, MY_LIVES_PAGE_SIZE } from './my_live/my_live_loads';
import { MyLiveRow, type MyLiveRowActions } from './my_live/my_live_row';
import {
  BANNED_TEXT,
  buttonTap,
  coverTap,
  DELETE_FAILED_TEXT,
  opensLiveData,
  shareValues,
  type LiveTap,
} from './my_live/my_live_row_view';

const openReplay = (page: ThisScreen, live: Lives) =>
  void LivePushUtils.pushLiveReplay(page, live.id ?? 0, { isLandscape: live.orientation === 'horizontal' });

export function MyLiveRoute() {
  const page = useThisScreen();
  const paged = usePagedList<Lives>({
    query: undefined,
    fetchPage: (_q, page) => fetchMyLivesPage(page),
    pageSize: MY_LIVES_PAGE_SIZE,
    overlay: 'always',
    // The end comes from `current` and `pages` alone, also after a page without lives.
    emptyPageCounts: true,
  });
  // An empty first page also says "暂无数据".
  useEmptyPageToast(paged);
  // A pull also takes the server's beauty copy again.
  const list = {
    ...paged,
    refresh: () => {
      void keepServerBeauty();
      return paged.refresh();
    },
  };

  // Page 1 again, not as a pull: the refresh indicator stays out of it.
  useRouteAware({ onUncovered: () => void paged.reload() });

  // The punishment level gates the taps; none (or a failed ask) is level 0.
  const punishment = useLoader(loadPunishmentLevel, []).data ?? 0;

  useEffect(() => {
    // The beauty copy is for the live room: not a displayed load.
    void keepServerBeauty();
    return () => {
      DelayGesture.dispose();
      CacheUtils.clearImageMemoryCache();
    };
  }, []);

  const follow = (live: Lives, tap: LiveTap) => {
    if (tap === 'replay') openReplay(page, live);
    else if (tap === 'banned') shortShowToast(BANNED_TEXT);
    else if (tap === 'open') {
      void LivePushUtils.push(page, { id: live.id ?? 0, liveStatus: live.liveStatus, anchorId: live.anchorId });
    }
  };

  // The tap window is the only guard: a tap after it sends again, also while an earlier deletion is out.
  const remove = useSubmit((_signal, live: Lives) => Requests.deleteLive(live.id), {
    onDone: () => void paged.reload(),
    failToast: DELETE_FAILED_TEXT,
    concurrent: true,
  });
  // One sheet at a time. A saved setting reloads page 1 through the bus, also one answered after the sheet was
  // dismissed (which closed it with no value); the sheet's own "suc" tells nothing more.
  const replaySetting = useSubmit(async (_signal, live: Lives) => {
    await page.ask(() =>
      showReplaySettingDialog({ roomId: live.id, playbackPurviewStatus: live.playbackPurviewStatus }),
    );
    return undefined;
  });
  useBusEvent('replay_setting_saved', () => void paged.reload());

  const actions: MyLiveRowActions = {
    onButton: (live, button) => {
      // The replay opens at once; starting and resuming are debounced.
      if (button === '查看回放') openReplay(page, live);
      else DelayGesture.onTap(() => follow(live, buttonTap(button, punishment)));
    },
    onCover: (live) => DelayGesture.onTap(() => follow(live, coverTap(live, punishment))),
    onRow: (live) =>
      DelayGesture.onTap(() => {
        if (opensLiveData(live)) void page.push('LiveDataRoute', { anchorId: live.anchorId, id: live.id });
      }),
    onShare: (live) =>
      DelayGesture.onTap(() => void page.ask(() => showLiveroomShareAlert(shareValues(live), { dimmed: true }))),
    onReplaySetting: (live) => DelayGesture.onTap(() => void replaySetting.run(live)),
    onEdit: (live) => DelayGesture.onTap(() => void page.push('/create_live_advance', { id: live.id })),
    onDelete: (live) => DelayGesture.onTap(() => void remove.run(live)),
  };

  return (
    <View style={[styles.page, { backgroundColor: AppColors.groupedBackground }]} testID="my_live">
      <IAppBar title="我的直播" />
      {/* The level applied to taps, named so a test can wait for it instead of racing the answer. */}
      <View style={styles.page} testID={`my_live.level.${punishment}`}>
        <RefreshList
          // The empty view shows under the overlay until the first answer.
          list={{ ...list, loaded: true }}
          // A failed page toasts the server's own message, nothing without one.
          toastErrors="msgOnly"
          testID="my_live.list"
          renderItem={({ item }) => <MyLiveRow live={item} actions={actions} />}
          keyExtractor={(live, i) => String(live.id ?? `i${i}`)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
