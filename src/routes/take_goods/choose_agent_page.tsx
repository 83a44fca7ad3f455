// "选择要转赠的经销商": the dealer search as a page. It lists the first dealers at once; a tap on a
// dealer either opens a new transfer for it (staying below) or, in pick mode, closes with it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AppCachedImage, PLACEHOLDER_SCALE } from '@/utils/app_cached_image';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { DefaultHeadIcon, NullDataIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchBox } from '@/widgets/calculator/search_box';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { CHOOSE_AGENT_START } from '@/widgets/take_goods/choose_agent_dialog';
import { regionAuthText } from '@/widgets/take_goods/show_agent_box';
import { DealerIdIcon, DealerPhoneIcon, svgOr } from '@/widgets/take_goods/gift_icons';
import { LevelBox } from '@/widgets/take_goods/take_goods_public';

/**
 * Two texts for two moments: the hint inside the empty box, and the toast when a blank keyword is
 * submitted.
 */
export const CHOOSE_AGENT_PAGE_HINT = '经销商姓名/手机号/微信号';
export const CHOOSE_AGENT_PAGE_EMPTY_SEARCH = '请输入经销商姓名/手机号/微信号搜索';

/** The searched keyword and which search it is (the same keyword again asks again). */
type AgentQuery = { keyword: string; seq: number };

/**
 * One dealer as a card: head, then name with level tag, then region line and phone. The name and
 * the region may shrink and are cut to one line, so the level tag and the phone keep their width.
 * The outer 48 box clips the picture to its rounded corners. The drawn head is scaled by
 * PLACEHOLDER_SCALE to match the size a placeholder picture would have.
 */
function AgentRow({ record, onTap, testID }: { record: SearchAgentRecord; onTap: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={{ width: dp(48), height: dp(48), borderRadius: dp(AppRadii.panel), overflow: 'hidden' }}>
        <AppCachedImage
          url={record.headImg}
          resize
          width={dp(48)}
          height={dp(48)}
          placeholder="ic_head_default.jpg"
          placeholderStandIn={<DefaultHeadIcon size={dp(48) * PLACEHOLDER_SCALE} />}
          testID={`${testID}.head`}
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[
              styles.shrink,
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
              { marginRight: dp(AppSpacing.snug) },
            ]}
          >
            {record.agentName ?? ''}
          </Text>
          <LevelBox level={record.agentLevel} testID={`${testID}.level`} />
        </View>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
          {svgOr('ic_id', dp(14), <DealerIdIcon size={dp(14)} testID={`${testID}.id_icon`} />)}
          <Text
            testID={`${testID}.region`}
            numberOfLines={1}
            style={[grey, styles.shrink, { marginLeft: dp(AppSpacing.tight) }]}
          >
            {regionAuthText(record)}
          </Text>
          <View style={{ marginLeft: dp(AppSpacing.card) }}>
            {svgOr('ic_phone_grey999', dp(14), <DealerPhoneIcon size={dp(14)} testID={`${testID}.phone_icon`} />)}
          </View>
          <Text style={[grey, { marginLeft: dp(AppSpacing.tight) }]}>{record.telPhone ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export function ChooseAgentPage() {
  const page = useThisScreen();
  const params = useRouteParams('ChooseAgentPage');
  // Strict comparison: missing parameters or a missing flag mean creation mode.
  const isChoose = params?.isChoose === true;
  const { dp } = useShortHand();
  // Holds what was last submitted, not what is being typed. Submitting "王芳" twice gives seq 1 and
  // then seq 2, so the second is a new query although the keyword is equal.
  const [query, setQuery] = useState<AgentQuery>({ keyword: '', seq: 0 });
  // A tap on a dealer opens the shared tap window and may close this page straight away; without
  // this the page below could ignore the user's next tap until the window ran out.
  useDisposeTapWindowOnLeave();

  // Holds the rows, the paging and the load state that RefreshList draws. A changed `query` starts
  // again at page 1, while reaching the end asks for the next page of the same one.
  const list = usePagedList<SearchAgentRecord, AgentQuery>({
    query,
    pageSize: 10,
    overlay: 'always',
    // A new search keeps the dealers shown until its answer, and after a refusal.
    keepRowsOnNewQuery: true,
    // The end comes from `pages` alone, also after a page without dealers.
    emptyPageCounts: true,
    // Reads the keyword from `q`, the query this page belongs to, and not from the component's
    // state. The `size` sent here must stay equal to `pageSize` above.
    fetchPage: async (q, page) =>
      pageAnswerOf(await TakeGoodsRequests.searchAgent({ current: page, size: 10, keyword: q.keyword })),
  });

  // The keyword is trimmed before it is checked and sent: " 王芳 " searches for "王芳", while "  "
  // only toasts. The early return leaves the query untouched, so the current list stays and no
  // request goes out.
  const onSearch = (text: string) => {
    const keyword = text.trim();
    if (keyword === '') {
      shortShowToast(CHOOSE_AGENT_PAGE_EMPTY_SEARCH);
      return;
    }
    // The updater form takes the count from the latest state, so two quick searches still get
    // different numbers.
    setQuery((q) => ({ keyword, seq: q.seq + 1 }));
  };
  // The clear mark lists every dealer again.
  const onCleared = () => setQuery((q) => ({ keyword: '', seq: q.seq + 1 }));

  // Debounced: a double tap neither pops twice nor opens two creation pages.
  const onTap = (record: SearchAgentRecord) =>
    DelayGesture.onTap(() => {
      // `pop` hands the record to whoever pushed this page and closes it. `push` leaves the page
      // in the stack, so going back from the new transfer returns to the same list.
      if (isChoose) page.pop(record);
      else void page.push('CreateTransferPage', { agentRecord: record });
    });

  // The text follows the submitted keyword: the starting hint for the full list, "暂无数据" for a
  // search without a match. When the cloud picture is not bundled its source is undefined, and a
  // drawn icon takes its place.
  const empty = (
    <EmptyWidget
      testID="choose_agent_page.empty"
      image={
        ImagesAsset.source('ic_cloud_empty.png') !== undefined ? (
          ImagesAsset.localImage('ic_cloud_empty.png', { width: dp(130), height: dp(115) })
        ) : (
          <NullDataIcon size={dp(115)} />
        )
      }
      text={query.keyword === '' ? CHOOSE_AGENT_START : '暂无数据'}
    />
  );

  // Row keys join the dealer id with the position, so a missing or repeated id still gives
  // distinct keys: dealer 1 listed twice becomes "1.0" and "1.1". The test id uses the dealer id
  // alone.
  return (
    <View testID="choose_agent_page" style={styles.page}>
      <IAppBar title="选择要转赠的经销商" isHideBottomLine testID="choose_agent_page.app_bar" />
      <View style={[styles.searchBar, { paddingVertical: dp(AppSpacing.item) }]}>
        <SearchBox
          testID="choose_agent_page.search"
          hint={CHOOSE_AGENT_PAGE_HINT}
          autoFocus={false}
          leftSpace={AppSpacing.card}
          onSearch={onSearch}
          onClear={onCleared}
        />
      </View>
      <View style={styles.fill}>
        <RefreshList<SearchAgentRecord>
          testID="choose_agent_page.list"
          list={list}
          // A refused refresh or further page toasts the server's own message only.
          toastErrors="msgOnly"
          // Drawn empty from the start: "输入查找经销商哦～" stands under the overlay.
          beforeFirst="empty"
          empty={empty}
          keyExtractor={(item, i) => `${item.agentId ?? ''}.${i}`}
          renderItem={({ item }) => (
            <AgentRow record={item} onTap={() => onTap(item)} testID={`choose_agent_page.row.${item.agentId ?? ''}`} />
          )}
        />
      </View>
    </View>
  );
}

/**
 * `fill` serves two directions: it gives the list the height left under the search bar, and the
 * text column of a dealer card the width left beside the head.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  searchBar: { backgroundColor: AppColors.surface },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
