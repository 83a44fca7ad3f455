// 我的关注: the anchors the signed-in user follows, ten a page, with a search by nickname. The search
// is part of the list's query, so a further page keeps the search that is shown; a pull-to-refresh lists
// every followed anchor again; the box's clear icon only empties the box. A follow toggle flips its row only when the server says
// it is done; the row stays, so an anchor unfollowed here can be followed again.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { LivePushUtils } from '@/utils/live_push_utils';
import { useShortHand } from '@/utils/short_hand/units';
import { MyAttentions, type MyAttentionsResult } from '@/vo/live/my_attentions';
import { CircleImage } from '@/widgets/common/circle_image';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

export const MY_ATTENTION_TITLE = '我的关注';
export const ATTENTION_SEARCH_HINT = '搜索已关注的主播';
export const NO_ATTENTION_TEXT = '您暂未关注任何主播~';
export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试';
export const FOLLOWED_TEXT = '已关注';
export const FOLLOW_TEXT = '关注';
const PAGE_SIZE = 10;
const EMPTY_PICTURE = 'ic_live_empty.svg';

/** The list's query: the search last submitted (as typed; empty lists every followed anchor). */
type AttentionQuery = { keyword: string };

/**
 * One page of followed anchors as the list applies it: a refusal is quiet (nothing toasted over the rows), an
 * answer without its page a failure that reads "请求失败，请稍后再试".
 */
export function attentionPageAnswer(res: MyAttentionsResult): PageAnswer<MyAttentions> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [], quiet: true };
  const data = res.data;
  if (!data || data.current == null || data.pages == null || !data.records) {
    return { succ: false, msg: REQUEST_FAILED_TEXT, rows: [] };
  }
  return { succ: true, rows: data.records, hasMore: data.current < data.pages, pages: data.pages };
}

/** The third line of a row: the live's title while on air, else the last live's time when there is one. */
export function attentionSubline(row: Pick<MyAttentions, 'isLiving' | 'roomName' | 'lastLiveDate'>): string {
  if (row.isLiving === 1) return row.roomName ?? '';
  return row.lastLiveDate ? `上次直播时间 ${row.lastLiveDate}` : '';
}

export function MyAttentionRoute() {
  const { dp } = useShortHand();
  const [query, setQuery] = useState<AttentionQuery>({ keyword: '' });
  // A new search keeps the rows shown until its first page is in, and after it failed.
  const paged = usePagedList<MyAttentions, AttentionQuery>({
    query,
    pageSize: PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // The end comes from `current` and `pages` alone, also after a page without anchors.
    emptyPageCounts: true,
    // A failed page ends the list until the next pull or search; a failed pull ends as done.
    failureEndsList: true,
    fetchPage: async (q, current) => {
      const body = { current, size: PAGE_SIZE, ...(q.keyword === '' ? {} : { nickName: q.keyword }) };
      try {
        return attentionPageAnswer(await Requests.queryMyAttentions(body));
      } catch {
        return { succ: false, msg: REQUEST_FAILED_TEXT, rows: [] };
      }
    },
  });

  // Each search reads page 1 of its text, also the text shown.
  const ask = (keyword: string) => {
    if (keyword === query.keyword) void paged.refresh();
    else setQuery({ keyword });
  };
  const search = (text: string) => ask(text);
  // A pull lists every followed anchor again, whatever was searched.
  const list = { ...paged, refresh: async () => ask('') };
  // Every tap sends, also while an earlier one is out (two quick taps send the same new state twice);
  // each answer names its own row, whatever the list shows meanwhile.
  const toggle = useSubmit(
    async (_signal, anchorUserId: number | null, enable: number) => {
      const res = await Requests.focuLive({ enable, userId: anchorUserId });
      return { succ: res.succ === true && res.data === true, anchorUserId, enable };
    },
    {
      // Done only when the server says so; any other answer, or a failure, keeps the button as it is and says
      // REQUEST_FAILED_TEXT, also once the page has gone.
      failToast: REQUEST_FAILED_TEXT,
      onDone: ({ anchorUserId, enable }) =>
        list.updateRows((rows) => rows.map((r) => (r.anchorUserId === anchorUserId ? withEnable(r, enable) : r))),
      concurrent: true,
    },
  );

  return (
    <View testID="my_attention" style={styles.page}>
      <IAppBar title={MY_ATTENTION_TITLE} isHideBottomLine />
      <View style={[styles.body, { margin: dp(AppSpacing.card) }]}>
        <SearchWidget
          testID="my_attention.search"
          hint={ATTENTION_SEARCH_HINT}
          isHideHand
          borderColor={AppColors.groupedBackground}
          backgroundColor={AppColors.groupedBackground}
          iconUrl="ic_search.svg"
          iconWidth={dp(24)}
          iconColor={AppColors.textHint}
          margin={{ marginBottom: dp(AppSpacing.card) }}
          onSearch={search}
        />
        <RefreshList<MyAttentions>
          testID="my_attention.list"
          list={list}
          // Over rows a refusal says nothing and a page that broke down or cannot be read is toasted; with no
          // row shown, the failure view alone tells either.
          toastErrors="msgOnly"
          // "您暂未关注任何主播~" stands until the first page arrives.
          beforeFirst="empty"
          keyExtractor={(item, i) => `${item.anchorUserId ?? 'none'}.${i}`}
          renderItem={({ item }) => (
            <AttentionRow row={item} onToggle={(enable) => void toggle.run(item.anchorUserId, enable)} />
          )}
          empty={
            <EmptyWidget
              testID="my_attention.empty"
              image={
                ImagesAsset.source(ImagesAsset.svgFile(EMPTY_PICTURE)) !== undefined
                  ? ImagesAsset.svg(EMPTY_PICTURE, { width: dp(120), height: dp(120) })
                  : undefined
              }
              text={NO_ATTENTION_TEXT}
            />
          }
        />
      </View>
    </View>
  );
}

function withEnable(row: MyAttentions, enable: number): MyAttentions {
  return new MyAttentions().fromJson({ ...row.toJson(), enable });
}

function AttentionRow({ row, onToggle }: { row: MyAttentions; onToggle: (enable: number) => void }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const id = row.anchorUserId ?? 'none';
  const living = row.isLiving === 1;
  const followed = row.enable === 1;
  const next = followed ? 0 : 1;
  const openAnchor = () => {
    if (living && row.roomId != null) void LivePushUtils.pushLivePlayer(page, row.roomId);
    else if (row.anchorUserId != null) void page.push('/compere_center', { userId: row.anchorUserId });
  };
  const avatar = dp(60);

  return (
    <View
      testID={`my_attention.row.${id}`}
      style={[styles.row, { paddingVertical: dp(AppSpacing.card), borderBottomWidth: StyleSheet.hairlineWidth }]}
    >
      <Pressable
        testID={`my_attention.row.${id}.avatar`}
        onPress={openAnchor}
        style={{ marginRight: dp(AppSpacing.row) }}
      >
        <CircleImage
          size={avatar}
          url={row.headPortraitUrl}
          border={living ? { width: dp(1.5), color: AppColors.actionRed } : { width: 0, color: AppColors.white }}
        />
        {living ? (
          <View
            testID={`my_attention.row.${id}.living`}
            style={[styles.badge, { width: dp(20), height: dp(20), borderRadius: dp(AppRadii.box) }]}
          >
            <LivingMark size={dp(10)} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(AppFontSizes.body) }]}>
          {row.nickName ?? ''}
        </Text>
        <Text
          testID={`my_attention.row.${id}.count`}
          style={[styles.grey, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}
        >
          共进行过<Text style={styles.count}>{` ${row.liveCount ?? 0} `}</Text>场直播
        </Text>
        <Text
          testID={`my_attention.row.${id}.subline`}
          numberOfLines={1}
          style={[styles.grey, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}
        >
          {attentionSubline(row)}
        </Text>
      </View>
      <Pressable
        testID={`my_attention.row.${id}.follow`}
        accessibilityRole="button"
        onPress={() => onToggle(next)}
        style={[
          styles.button,
          { width: dp(60), height: dp(24), borderRadius: dp(AppRadii.mainButton), borderWidth: dp(1) },
          followed ? styles.outlined : styles.filled,
        ]}
      >
        <Text style={{ fontSize: sp(AppFontSizes.caption), color: followed ? AppColors.actionRed : AppColors.white }}>
          {followed ? FOLLOWED_TEXT : FOLLOW_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/** The living mark inside the red badge: three white bars of a sound meter. */
function LivingMark({ size }: { size: number }) {
  const bar = size / 5;
  return (
    <View style={[styles.mark, { width: size, height: size }]}>
      {[0.6, 1, 0.75].map((h, i) => (
        <View
          key={i}
          style={{ width: bar, height: size * h, backgroundColor: AppColors.white, borderRadius: bar / 2 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.divider },
  texts: { flex: 1 },
  name: { fontWeight: '600', color: AppColors.textPrimary },
  grey: { color: AppColors.textHint },
  count: { color: AppColors.liveGoodsPrice },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.actionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: AppColors.white, borderColor: AppColors.actionRed },
  filled: { backgroundColor: AppColors.actionRed, borderColor: AppColors.actionRed },
});
