// The member picker of a class chat's "@": a searchable, paged list of the class's members over the whole
// screen. A tap on a member hands it back and closes the picker; back or the app bar's arrow closes it
// with nothing picked. While it holds no member (also before the first answer) it shows its empty state; a
// first page without members, or an answer without its data block, says "暂无数据".
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import type { GroupUsersRecord } from '@/vo/classroom/group_users_result_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList } from '@/widgets/common/use_paged_list';

import { groupUsersPage } from './group_users_page';
import { EmptyMembersIcon } from './series_icons';
import { SeriesImUserList, type PickedMember } from './series_im_user_list';

export const MEMBER_SEARCH_HINT = '请输入用户昵称…';
export const NO_MEMBERS_TEXT = '暂时还没有群聊用户';

export type SeriesImSingleProps = {
  /** The graphic id of the course whose members are listed. */
  id: number;
  onPick?: ((picked: PickedMember) => void) | null;
  /** Closes the picker. */
  close: () => void;
};

export function SeriesImSingle({ id, onPick, close }: SeriesImSingleProps) {
  const { dp } = useShortHand();
  // The keyword and a count of the searches, so the same keyword searched again reads page 1 again.
  const [query, setQuery] = useState({ name: '', seq: 0 });
  const list = usePagedList<GroupUsersRecord, typeof query>({
    query,
    overlay: 'always',
    // A search shows the members found once they are in; a refused search keeps the rows shown.
    keepRowsOnNewQuery: true,
    // The end comes from `current` and `pages` alone, also after a page without members.
    emptyPageCounts: true,
    fetchPage: (q, page, signal) => groupUsersPage(id, q.name, page, signal),
  });
  useEmptyPageToast(list);

  return (
    <View testID="series_im_single" style={[styles.fill, { backgroundColor: AppColors.surface }]}>
      <StatusBar style="dark" />
      <IAppBar testID="series_im_single.app_bar" title="" onLeftPress={close} isHideBottomLine />
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.item) }}>
        <SearchWidget
          testID="series_im_single.search"
          hint={MEMBER_SEARCH_HINT}
          borderColor={AppColors.groupedBackground}
          backgroundColor={AppColors.groupedBackground}
          onSearch={(text) => setQuery((q) => ({ name: text, seq: q.seq + 1 }))}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
        <RefreshList
          list={list}
          // A failed page shows the answer's own message, and nothing without one.
          toastErrors="msgOnly"
          beforeFirst="empty"
          testID="series_im_single.list"
          keyExtractor={(r, i) => `${r.userId ?? 'x'}-${i}`}
          empty={
            <EmptyWidget
              testID="series_im_single.empty"
              image={<EmptyMembersIcon size={dp(120)} />}
              text={NO_MEMBERS_TEXT}
            />
          }
          renderItem={({ item }) => (
            <SeriesImUserList
              testID={`series_im_single.row.${item.userId}`}
              record={item}
              onAt={(picked) => {
                if (!onPick) return;
                onPick(picked);
                close();
              }}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

function FullScreen({ children }: { children: ReactNode }) {
  const { width, height } = useAppWindow();
  return <View style={{ width, height }}>{children}</View>;
}

/** Opens the picker over the screen; resolves with the picked member, or undefined when it closed without one. */
export function showSeriesImSinglePicker(id: number): Promise<PickedMember | undefined> {
  return showIDialog<PickedMember>(
    (close) => (
      <FullScreen>
        <SeriesImSingle id={id} onPick={(picked) => close(picked)} close={() => close()} />
      </FullScreen>
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
