// "添加助理": the anchor picks the assistant of a live notice from her assistants, page by page, and may
// search them by name or phone number. The search stays with the list: refreshing and further pages ask for
// the last search sent. A refused page says nothing over the rows; a page that breaks down on the way toasts
// over them. With no row shown, either is told once, by the list's failure view.
// "设为助理" hands back the chosen assistant; "取消" and back hand back nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { Assistant } from '@/vo/live/assistant_result';
import { CircleImage } from '@/widgets/common/circle_image';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { CheckCircle } from '@/widgets/live/notice/check_circle';

export const ASSISTANTS_TITLE = '添加助理';
export const ASSISTANTS_PAGE_SIZE = 10;
export const NO_ASSISTANT_TEXT = '请选择助理';
/** What a picker's list says when loading a page broke down (rather than being refused). */
export const PICKER_LOAD_ERROR_TEXT = '请求失败，请稍后再试';
/** The server's kind for assistants. */
const ASSISTANT_TYPE = 2;

/**
 * One page of the anchor's assistants; a search text (as typed) goes along as `condition`. A refusal is quiet
 * (no toast over the rows); a request that breaks down reads "请求失败，请稍后再试", which the list tells once.
 */
export async function fetchAssistantPage(search: string, page: number): Promise<PageAnswer<Assistant>> {
  const body: { current: number; size: number; type: number; condition?: string } = {
    current: page,
    size: ASSISTANTS_PAGE_SIZE,
    type: ASSISTANT_TYPE,
  };
  if (search !== '') body.condition = search;
  let res: Awaited<ReturnType<typeof Requests.assistants>>;
  try {
    res = await Requests.assistants(body);
  } catch {
    return { succ: false, msg: PICKER_LOAD_ERROR_TEXT, rows: [] };
  }
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [], quiet: true };
  const data = res.data;
  const pages = data?.pages ?? 0;
  return { succ: true, rows: data?.records ?? [], pages, hasMore: (data?.current ?? page) < pages };
}

export function AssistantsRoute() {
  const here = useThisScreen();
  const { dp, sp, bottomBarHeight } = useShortHand();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Assistant | null>(null);
  // A new search keeps the rows shown until its first page answers, and after a refusal.
  const list = usePagedList<Assistant, string>({
    query: search,
    fetchPage: fetchAssistantPage,
    pageSize: ASSISTANTS_PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // Only the page count ends the list: a page without rows before the last still leads to the next.
    emptyPageCounts: true,
  });

  const confirm = () => {
    if (!chosen) return shortShowToast(NO_ASSISTANT_TEXT);
    // A copy: the page's rows are its own.
    here.pop(new Assistant().fromJson({ ...chosen.toJson(), checked: true }));
  };

  const renderItem = ({ item, index }: { item: Assistant; index: number }) => {
    const on = chosen != null && item.id === chosen.id;
    return (
      <Pressable
        testID={`assistants.row.${item.id ?? index}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        onPress={() => setChosen(item)}
        style={[styles.row, { height: dp(64), paddingHorizontal: dp(AppSpacing.page) }]}
      >
        <CircleImage size={dp(40)} url={item.headPortAitUlr} border={{ width: 0, color: AppColors.white }} />
        <Text
          numberOfLines={1}
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            styles.fill,
            { marginLeft: dp(AppSpacing.card) },
          ]}
        >
          {item.nickName ?? ''}
        </Text>
        <CheckCircle on={on} size={dp(20)} />
      </Pressable>
    );
  };

  return (
    <View testID="assistants" style={styles.page}>
      <IAppBar title={ASSISTANTS_TITLE} onLeftPress={() => here.pop()} testID="assistants.app_bar" />
      <SearchWidget
        borderColor={AppColors.groupedBackground}
        backgroundColor={AppColors.groupedBackground}
        hint="输入姓名/手机号"
        margin={{ marginHorizontal: dp(AppSpacing.page), marginVertical: dp(AppSpacing.item) }}
        // The same search again asks again (a list that failed, or changed since).
        onSearch={(text) => (text === search ? void list.refresh() : setSearch(text))}
        // Clearing the box only empties it: the rows and the search they came from stay until the next search.
        testID="assistants.search"
      />
      <RefreshList
        testID="assistants.list"
        list={list}
        extraData={chosen}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? `i${i}`}`}
        // A failure over rows: a refusal shows no message, one that broke down is toasted; the rows stay, and
        // reaching the end again asks that page again. With no row, the failure view alone tells it.
        toastErrors="msgOnly"
        // No rows yet: nothing under the search box, as without any.
        beforeFirst="empty"
        ItemSeparatorComponent={() => <View style={[styles.line, { marginLeft: dp(AppSpacing.page) }]} />}
        empty={<View />}
      />
      <View
        style={[
          styles.bar,
          {
            paddingBottom: bottomBarHeight + dp(AppSpacing.row),
            paddingTop: dp(AppSpacing.row),
            paddingHorizontal: dp(AppSpacing.page),
          },
        ]}
      >
        <Pressable
          testID="assistants.cancel"
          accessibilityRole="button"
          onPress={() => here.pop()}
          style={{ padding: dp(AppSpacing.item) }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.actionRed })}>取消</Text>
        </Pressable>
        <Pressable
          testID="assistants.confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.button, { height: dp(40), borderRadius: dp(AppRadii.pill), marginLeft: dp(AppSpacing.page) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>设为助理</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  button: { flex: 1, backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
