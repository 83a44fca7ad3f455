// The viewer sheet of the anchor's statistics bar: the room's online viewers and its muted ones, each a paged
// list from the IM service. Without a room to ask about, it says there is nobody to show.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { CachedImage } from '@/utils/app_cached_image';
import { shortSetDp, useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import type { LiveOnlineUsersRecords } from '@/vo/live/live_online_users_vo';

import { MessageIcon, MuteIcon } from './pop_icons';

/**
 * The position of a title is the tab number used below: index 1 makes `ViewerList` ask for `baned:
 * true`, so reordering the titles would swap the lists under them. The titles also serve as React
 * keys and must differ.
 */
export const AUDIENCE_TABS = ['在线观众', '禁言观众'] as const;
export const NO_AUDIENCE_TEXT = '暂无观众';
/**
 * Goes into the request as `size` and into the paging hook as `pageSize`; both must use the same
 * number so that they agree on what a full page is.
 */
export const AUDIENCE_PAGE_SIZE = 10;

type Query = { groupId: string; baned: boolean };

/**
 * Kept at module level, so the paging hook gets the same function on each render; everything that
 * varies comes in through `query` and `page`.
 */
async function fetchViewers(query: Query, page: number): Promise<PageAnswer<LiveOnlineUsersRecords>> {
  const res = await Requests.getGroupList({
    baned: query.baned,
    current: page,
    nickName: '',
    size: AUDIENCE_PAGE_SIZE,
    groupId: query.groupId,
  });
  // Only a literal `true` counts as success, so a missing flag is a failure. An answer without
  // data gives no rows and leaves `pages` and `total` undefined.
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: res.data?.records ?? [],
    pages: res.data?.pages,
    total: res.data?.total,
  };
}

/**
 * `tab` decides two things here: which viewers are asked for, and whether a row has the message
 * icon, drawn on tab 0 only.
 */
function ViewerList({ groupId, tab, testID }: { groupId: string; tab: number; testID: string }) {
  const { dp, sp } = useShortHand();
  const list = usePagedList<LiveOnlineUsersRecords, Query>({
    query: { groupId, baned: tab === 1 },
    fetchPage: fetchViewers,
    pageSize: AUDIENCE_PAGE_SIZE,
  });
  // The index in the key keeps rows apart when a user id is missing or comes twice: user 7 at
  // places 0 and 10 gives "7.0" and "7.10". A `ban` that is null or absent draws as not muted.
  return (
    <RefreshList
      testID={`${testID}.list`}
      list={list}
      emptyText={NO_AUDIENCE_TEXT}
      keyExtractor={(row, i) => `${row.userId ?? ''}.${i}`}
      renderItem={({ item, index }) => (
        <View testID={`${testID}.row.${index}`} style={[styles.row, { height: dp(56), paddingHorizontal: dp(16) }]}>
          <Text style={[shortFontMedium({ fontSize: sp(14), color: AppColors.textHint }), { width: dp(28) }]}>
            {index + 1}
          </Text>
          {item.avatar ? (
            <CachedImage url={item.avatar} width={dp(36)} height={dp(36)} fit="cover" />
          ) : (
            <DefaultHeadIcon size={dp(36)} />
          )}
          <Text
            numberOfLines={1}
            style={[
              styles.flex,
              shortFontRegular({ fontSize: sp(14), color: AppColors.textTitle }),
              { marginLeft: dp(10) },
            ]}
          >
            {item.nickName ?? ''}
          </Text>
          {tab === 0 ? <MessageIcon size={dp(20)} testID={`${testID}.msg.${index}`} /> : null}
          <View style={{ width: dp(12) }} />
          <MuteIcon size={dp(20)} muted={item.ban === true} testID={`${testID}.mute.${index}.${item.ban === true}`} />
        </View>
      )}
    />
  );
}

export type AudienceDialogProps = {
  /** The room's IM group; none shows the empty state. */
  groupId?: string | null;
  testID?: string;
};

/**
 * Owns the chosen tab, so the choice outlives the list below it. An empty `groupId` is treated
 * like a missing one: the empty state shows and no list is mounted.
 */
export function AudienceDialog({ groupId, testID = 'audience' }: AudienceDialogProps) {
  const { dp, sp, screenHeight, bottomBarHeight } = useShortHand();
  const [tab, setTab] = useState(0);
  // The bottom inset is added to the height and taken again as padding, so it costs the content
  // nothing: with `dp(480)` at 480, a screen 600 high and an inset of 34, the sheet is 454 high
  // and its content 420. `key={tab}` remounts the list on a switch, so rows and paging state of
  // one tab never appear under the other.
  return (
    <View
      testID={testID}
      style={{ height: Math.min(dp(480), screenHeight * 0.7) + bottomBarHeight, paddingBottom: bottomBarHeight }}
    >
      <View style={[styles.tabs, { height: dp(44) }]}>
        {AUDIENCE_TABS.map((title, i) => (
          <Pressable
            key={title}
            testID={`${testID}.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text
              style={
                tab === i
                  ? shortFontMedium({ fontSize: sp(15), color: AppColors.textTitle })
                  : shortFontRegular({ fontSize: sp(15), color: AppColors.textHint })
              }
            >
              {title}
            </Text>
            <View style={[styles.indicator, { width: dp(20), height: dp(3), opacity: tab === i ? 1 : 0 }]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.flex}>
        {groupId ? (
          <ViewerList key={tab} groupId={groupId} tab={tab} testID={testID} />
        ) : (
          <EmptyWidget testID={`${testID}.empty`} text={NO_AUDIENCE_TEXT} />
        )}
      </View>
    </View>
  );
}

export function showAudienceDialog(groupId: string | null | undefined): Promise<unknown> {
  // A plain function cannot call the `useShortHand` hook, hence the standalone scaling function.
  const r = shortSetDp(12);
  // Surface colour and rounded top are given to the sheet here because `AudienceDialog` draws
  // neither itself.
  return BottomSheetUtil.showBottomDialog(<AudienceDialog groupId={groupId} />, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
  });
}

/**
 * `indicator` is laid out under every tab and merely made transparent when unselected, so titles
 * do not shift on a switch. `flex` lets a nickname take the spare width, which pushes the icons to
 * the row's end.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.sheetDivider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: 4, borderRadius: 2, backgroundColor: AppColors.danger },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
