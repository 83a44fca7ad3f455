// The winners of a hand-made draw record, ticked from the audience of one live, ten a page, found by
// name or phone with "搜索". The server approves every tick, one member at a time (a tap meanwhile
// is dropped); unticking is free. The ticks start from the form's winners and a search drops them
// all, those handed in too; back leaves the form's winners as they were. "确认" hands back
// `{ changed: true, data }` with the ticked members as JSON, in ticking order.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import {
  LotteryDrawAudienceDataRecords,
  type LotteryDrawAudienceEntity,
} from '@/vo/lottery/lottery_draw_audience_entity';
import { MainButton } from '@/widgets/common/i_ui';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { CheckCircle } from '@/widgets/live/notice/check_circle';

import { chooserStyles, LotteryChooserRow } from './lottery_chooser_row';
import { LotterySearchHeader } from './lottery_search_header';

export const AUDIENCE_HINT = '输入姓名/手机号';
export const AUDIENCE_PAGE_SIZE = 10;
export const AUDIENCE_CONFIRM_TEXT = '确认';

/** What the form gets back on "确认". */
export type AudienceResult = { changed: true; data: JsonMap[] };

type AudienceQuery = { content: string; roomId: number | null };

/** One page of the audience; without `current` and `pages` nothing further can be asked for. */
export function audiencePageAnswer(res: LotteryDrawAudienceEntity): PageAnswer<LotteryDrawAudienceDataRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const current = res.data?.current;
  const pages = res.data?.pages;
  return { succ: true, rows: res.data?.records ?? [], hasMore: current != null && pages != null && current < pages };
}

const isTicked = (ticked: readonly LotteryDrawAudienceDataRecords[], member: LotteryDrawAudienceDataRecords) =>
  ticked.some((t) => t.userId === member.userId);

export function LotteryDrawAudiencePage() {
  const here = useThisScreen();
  const { dp, bottomBarHeight } = useShortHand();
  const { roomId = null, selectedAudience = null } = useRouteParams('LotteryDrawAudiencePage') ?? {};
  const [ticked, setTicked] = useState<LotteryDrawAudienceDataRecords[]>(() =>
    (selectedAudience ?? []).map((json) => new LotteryDrawAudienceDataRecords().fromJson(json)),
  );
  const [query, setQuery] = useState<AudienceQuery>({ content: '', roomId });
  const fetchPage = useCallback(async (q: AudienceQuery, current: number) => {
    try {
      const body = { current, size: AUDIENCE_PAGE_SIZE, content: q.content, roomId: q.roomId };
      return audiencePageAnswer(await Requests.queryLotteryDrawAudience(body));
    } catch {
      return { succ: false, rows: [] };
    }
  }, []);
  const list = usePagedList<LotteryDrawAudienceDataRecords, AudienceQuery>({
    query,
    fetchPage,
    pageSize: AUDIENCE_PAGE_SIZE,
    overlay: 'always',
    // A new search keeps the members shown until its first page answers, and after a refusal.
    keepRowsOnNewQuery: true,
    // The end comes from `current` and `pages` alone, also after a page without members.
    emptyPageCounts: true,
  });

  // Every search starts the choice afresh; the same text again reads its page 1 again, not as a pull.
  const search = (text: string) => {
    setTicked([]);
    if (text === query.content) void list.reload();
    else setQuery({ content: text, roomId });
  };

  // One approval at a time; the answer ticks the member it was asked for, whatever the list shows by then. A
  // member tapped while another's approval is on its way (the overlay gone) is asked after it.
  const check = useSubmit(
    async (_signal, member: LotteryDrawAudienceDataRecords) => {
      const res = await Requests.appSelectCheck(member.userId ?? '');
      return { succ: res.succ, msg: res.msg, data: res.data, member };
    },
    {
      overlay: true,
      queue: (member) => member.userId,
      onDone: ({ data, member }) => {
        // Added once, at the end: ticking order is the order handed back.
        if (data === true) setTicked((now) => (isTicked(now, member) ? now : [...now, member]));
      },
      // A refusal shows its own message, nothing without one, and a request that broke down says why: also once
      // the chooser has gone.
    },
  );

  const tap = (member: LotteryDrawAudienceDataRecords) => {
    if (isTicked(ticked, member)) setTicked((now) => now.filter((t) => t.userId !== member.userId));
    else void check.run(member);
  };

  const renderItem = ({ item, index }: { item: LotteryDrawAudienceDataRecords; index: number }) => {
    const on = isTicked(ticked, item);
    return (
      <LotteryChooserRow
        testID={`audience.row.${item.userId ?? `i${index}`}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on }}
        // The web build reads the tick from the aria form.
        aria-checked={on}
        onPress={() => tap(item)}
        picture={item.headPortrait}
        pictureSize={44}
        round
        title={item.nickName ?? ''}
        titleLines={1}
        subtitle={item.phone ?? ''}
        subtitleGap={4}
      >
        <CheckCircle on={on} size={dp(20)} />
      </LotteryChooserRow>
    );
  };

  const confirm = () => {
    const result: AudienceResult = { changed: true, data: ticked.map((t) => t.toJson()) };
    here.pop(result);
  };

  return (
    <View testID="audience" style={chooserStyles.page}>
      <LotterySearchHeader testID="audience.search" hint={AUDIENCE_HINT} onSearch={search} />
      <RefreshList<LotteryDrawAudienceDataRecords>
        testID="audience.list"
        list={list}
        extraData={ticked}
        toastErrors={false}
        // Drawn empty from the start: the empty state stands under the overlay.
        beforeFirst="empty"
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.userId ?? 'none'}.${i}`}
      />
      {list.rows.length > 0 ? (
        <View
          style={{
            paddingHorizontal: dp(AppSpacing.page),
            paddingTop: dp(AppSpacing.row),
            paddingBottom: bottomBarHeight + dp(AppSpacing.row),
          }}
        >
          <MainButton testID="audience.confirm" text={AUDIENCE_CONFIRM_TEXT} onTap={confirm} />
        </View>
      ) : null}
    </View>
  );
}
