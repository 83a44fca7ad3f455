// The sheet "选择经销商": search the dealers page by page, select one, confirm. It closes with the
// selected dealer; the close mark, a tap outside or back close it without one.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { shortAgentLevelName } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { CloseIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchBox } from '@/widgets/calculator/search_box';
import { onePageList, pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import { CheckMarkIcon } from '@/widgets/pop/pop_icons';

import { LevelNameBox } from './take_goods_public';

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
  // Nothing is listed before the first search.
  const [query, setQuery] = useState<AgentQuery | null>(null);
  const [selected, setSelected] = useState<SearchAgentRecord | null>(null);

  const list = usePagedList<SearchAgentRecord, AgentQuery | null>({
    query,
    enabled: query !== null,
    pageSize: 10,
    // Every page under the loading overlay, as on the chooser page.
    overlay: 'always',
    // A new search keeps the dealers shown until its answer; a clear empties them at once.
    keepRowsOnNewQuery: query !== null,
    // The end comes from `pages` alone, also after a page without dealers.
    emptyPageCounts: true,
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

  const search = (text: string) => {
    const keyword = text.trim();
    if (keyword === '') {
      shortShowToast(CHOOSE_AGENT_HINT);
      return;
    }
    setQuery((q) => ({ keyword, seq: (q?.seq ?? 0) + 1 }));
  };

  // The clear mark empties the field and the list; nothing is asked until the next search or a pull.
  const clear = () => setQuery(null);
  const waiting = onePageList<SearchAgentRecord>([], {
    refresh: async () => setQuery((q) => ({ keyword: '', seq: (q?.seq ?? 0) + 1 })),
  });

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
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <DialogTitle
        title="选择经销商"
        closeIcon={<CloseIcon size={24} color={AppColors.textHint} />}
        onClose={() => close()}
        testID={`${testID}.title`}
      />
      <View style={{ marginBottom: dp(AppSpacing.item) }}>
        <SearchBox testID={`${testID}.search`} hint={CHOOSE_AGENT_HINT} autoFocus onSearch={search} onClear={clear} />
      </View>
      <View style={styles.fill}>
        <RefreshList<SearchAgentRecord>
          testID={`${testID}.list`}
          // Before a search (or after the clear mark) nothing is asked, but a pull asks page 1 of every
          // dealer the sheet may list.
          list={query === null ? waiting : list}
          // A refused refresh or further page toasts the server's own message only.
          toastErrors="msgOnly"
          // A search's list stands empty under the overlay until its first answer.
          beforeFirst="empty"
          empty={
            <EmptyWidget
              testID={(query?.keyword ?? '') === '' ? `${testID}.start` : `${testID}.list.empty`}
              text={(query?.keyword ?? '') === '' ? CHOOSE_AGENT_START : '暂无数据'}
            />
          }
          keyExtractor={(item, i) => `${item.agentId ?? ''}.${i}`}
          renderItem={({ item }) => {
            const chosen = selected !== null && selected.agentId === item.agentId;
            const rowID = `${testID}.row.${item.agentId ?? ''}`;
            const level = shortAgentLevelName(item.agentLevelName);
            return (
              <Pressable
                testID={rowID}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setSelected(item)}
                style={[
                  styles.row,
                  styles.divided,
                  { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) },
                ]}
              >
                <View style={styles.fill}>
                  <View style={styles.row}>
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.shrink,
                        { maxWidth: dp(150) },
                        shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
                      ]}
                    >
                      {item.agentName ?? ''}
                    </Text>
                    <Text numberOfLines={1} style={[styles.shrink, regular(13, AppColors.textHint)]}>
                      {`｜${item.region ?? ''}-${item.authCode ?? ''}`}
                    </Text>
                    {level !== '' ? (
                      <View style={{ marginLeft: dp(AppSpacing.snug) }}>
                        <LevelNameBox name={level} testID={`${rowID}.level`} />
                      </View>
                    ) : null}
                  </View>
                  <Text style={[regular(12, AppColors.textHint), { marginTop: dp(AppSpacing.tight) }]}>
                    {item.telPhone ?? ''}
                  </Text>
                </View>
                {chosen ? <RedSelectMark size={dp(18)} testID={`${rowID}.tick`} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        onPress={confirm}
        style={{ marginHorizontal: dp(AppSpacing.page), marginVertical: dp(AppSpacing.item) }}
      >
        <LinearGradient
          colors={AppGradients.giftPairButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.confirm, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>{btnText}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The red tick of the selected dealer (the design's picture when bundled). */
function RedSelectMark({ size, testID }: { size: number; testID: string }) {
  return (
    <View testID={testID}>
      {ImagesAsset.source(ImagesAsset.svgFile('ic_red_select')) !== undefined ? (
        ImagesAsset.svg('ic_red_select', { width: size, height: size })
      ) : (
        <CheckMarkIcon size={size} checked />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.rowDivider },
  confirm: { alignItems: 'center', justifyContent: 'center' },
});
