// The sheet "选择经销商": search the dealers page by page, select one, confirm. It closes with the
// selected dealer; the close mark, a tap outside or back close it without one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { ClearCircleIcon, SearchIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import { CheckMarkIcon } from '@/widgets/pop/pop_icons';

export const CHOOSE_AGENT_HINT = '请输入手机号、姓名、授权号';
/** The empty list before a search (or after the clear mark), and after a search that found nobody. */
export const CHOOSE_AGENT_START = '输入查找经销商哦～';

export type ChooseAgentDialogProps = {
  /** The confirm button's text. */
  btnText: string;
  /** Search only the agent's own team. */
  onlyTeam: boolean;
  testID?: string;
};

/** What the list asks for: the searched text, and which search it is (the same text again reloads). */
type AgentQuery = { keyword: string; seq: number };

export function ChooseAgentDialog({ btnText, onlyTeam, testID = 'choose_agent' }: ChooseAgentDialogProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const { close } = useOverlayDialog<SearchAgentRecord>();
  const [text, setText] = useState('');
  // Nothing is listed before the first search.
  const [query, setQuery] = useState<AgentQuery | null>(null);
  const [selected, setSelected] = useState<SearchAgentRecord | null>(null);

  const list = usePagedList<SearchAgentRecord, AgentQuery | null>({
    query,
    enabled: query !== null,
    pageSize: 10,
    fetchPage: async (q, page) => {
      const res = await TakeGoodsRequests.searchAgent({
        current: page,
        size: 10,
        keyword: q?.keyword ?? '',
        ...(onlyTeam ? { onlyTeam: 1 as const } : {}),
      });
      return pageAnswerOf(res);
    },
  });

  const search = () => {
    const keyword = text.trim();
    if (keyword === '') {
      shortShowToast(CHOOSE_AGENT_HINT);
      return;
    }
    setQuery((q) => ({ keyword, seq: (q?.seq ?? 0) + 1 }));
  };

  // The clear mark empties the field and the list; nothing is asked until the next search.
  const clear = () => {
    setText('');
    setQuery(null);
  };

  const confirm = () => {
    if (!selected) {
      shortShowToast('请先选择经销商');
      return;
    }
    close(selected);
  };

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(568) + insets.bottom,
          paddingBottom: insets.bottom,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
        },
      ]}
    >
      <DialogTitle title="选择经销商" onClose={() => close()} testID={`${testID}.title`} />
      <View style={[styles.row, { marginHorizontal: dp(16), marginBottom: dp(8) }]}>
        <View
          style={[
            styles.row,
            styles.fill,
            styles.field,
            { height: dp(36), borderRadius: dp(18), paddingHorizontal: dp(12) },
          ]}
        >
          <SearchIcon size={dp(16)} />
          <TextInput
            testID={`${testID}.input`}
            value={text}
            onChangeText={setText}
            onSubmitEditing={search}
            placeholder={CHOOSE_AGENT_HINT}
            placeholderTextColor={AppColors.textHint}
            returnKeyType="search"
            autoFocus
            style={[styles.fill, regular(14, AppColors.textPrimary), { marginLeft: dp(6), padding: 0 }]}
          />
          {text !== '' ? (
            <Pressable
              testID={`${testID}.clear`}
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={clear}
              hitSlop={dp(8)}
            >
              <ClearCircleIcon size={dp(16)} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}.search`}
          accessibilityRole="button"
          onPress={search}
          style={{ paddingLeft: dp(12) }}
        >
          <Text style={regular(14, AppColors.textTitle)}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        {query === null ? (
          <EmptyWidget testID={`${testID}.start`} text={CHOOSE_AGENT_START} />
        ) : (
          <RefreshList<SearchAgentRecord>
            testID={`${testID}.list`}
            list={list}
            emptyText="暂无数据"
            keyExtractor={(item, i) => `${item.agentId ?? ''}.${i}`}
            renderItem={({ item }) => {
              const chosen = selected !== null && selected.agentId === item.agentId;
              return (
                <Pressable
                  testID={`${testID}.row.${item.agentId ?? ''}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setSelected(item)}
                  style={[styles.row, styles.divided, { paddingHorizontal: dp(16), paddingVertical: dp(12) }]}
                >
                  <View style={styles.fill}>
                    <View style={styles.row}>
                      <Text
                        numberOfLines={1}
                        style={[styles.shrink, shortFontMedium({ fontSize: sp(15), color: AppColors.textTitle })]}
                      >
                        {item.agentName ?? ''}
                      </Text>
                      <Text numberOfLines={1} style={regular(13, AppColors.textHint)}>
                        {`｜${item.region ?? ''}-${item.authCode ?? ''}`}
                      </Text>
                    </View>
                    <Text style={[regular(12, AppColors.textHint), { marginTop: dp(4) }]}>
                      {`${item.agentLevelName ?? ''}  ${item.telPhone ?? ''}`}
                    </Text>
                  </View>
                  <CheckMarkIcon size={dp(18)} checked={chosen} />
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        onPress={confirm}
        style={[
          styles.confirm,
          { height: dp(44), borderRadius: dp(22), marginHorizontal: dp(16), marginVertical: dp(8) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>{btnText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  field: { backgroundColor: AppColors.pageBackground },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.rowDivider },
  confirm: { backgroundColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
});
