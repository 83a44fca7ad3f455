// One status tab of the cloud adjustment lists: the first 200 applications, each opening its detail.
// The host asks for a reload by raising `reloadSeq` (tab chosen again, coming back to the screen).
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import type { CloudAdaptType } from '@/vo/my/cloud_adapt_type';
import type { MyCloudAdaptData } from '@/vo/my/my_cloud_adapt_vo';

export const ADAPT_EMPTY_TEXT = '无待处理审批申请~';
export const ADAPT_PAGE_SIZE = 200;

/** "申请人：" line: the name, two spaces and the level name, "客服" when it is absent. */
export function applicantText(nextName: string | null | undefined, levelName: unknown): string {
  const level = levelName == null ? '客服' : String(levelName);
  return `申请人：${nextName ?? ''}  ${level}`;
}

export type MyCloudAdaptPageProps = {
  code: string;
  status: number;
  /** The type the rows hand to the detail. */
  detailType: CloudAdaptType;
  /** Whether the tab has been shown: nothing loads before. */
  enabled: boolean;
  reloadSeq: number;
  testID: string;
};

export function MyCloudAdaptPageRoute({ code, status, detailType, enabled, reloadSeq, testID }: MyCloudAdaptPageProps) {
  const fetchPage = useCallback(async (q: { code: string; status: number }): Promise<PageAnswer<MyCloudAdaptData>> => {
    // Only the first page is ever asked for.
    const res = await Requests.cloudAdaptDepository({
      current: 1,
      size: ADAPT_PAGE_SIZE,
      exchangeStatus: q.code,
      status: q.status,
    });
    // The answer's `succ` is not consulted for what it carries: its applications are shown whatever it says.
    const rows = res.data ?? [];
    return { succ: res.succ === true || rows.length > 0, msg: res.msg, rows, hasMore: false };
  }, []);
  // A refused reload keeps the rows shown: emptied, the tab would say there is nothing to handle.
  const list = usePagedList({ query: { code, status }, fetchPage, pageSize: ADAPT_PAGE_SIZE, enabled });
  // The host's reloads (tab chosen again, coming back) are no pull: no refresh result shows.
  const { reload } = list;
  const shownSeq = useRef(reloadSeq);
  useEffect(() => {
    if (shownSeq.current === reloadSeq) return;
    shownSeq.current = reloadSeq;
    void reload();
  }, [reloadSeq, reload]);

  return (
    <RefreshList
      list={list}
      // A refused answer shows no message.
      toastErrors={false}
      // Drawn empty until the first answer; one page only, so no load-more footer.
      beforeFirst="empty"
      footer={null}
      emptyText={ADAPT_EMPTY_TEXT}
      testID={testID}
      keyExtractor={(row, i) => `${row.operationNo ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <AdaptRow row={item} detailType={detailType} testID={`${testID}.row.${index}`} />
      )}
    />
  );
}

function AdaptRow({ row, detailType, testID }: { row: MyCloudAdaptData; detailType: CloudAdaptType; testID: string }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const open = () => void page.push('MyClearCloudInfoRoute', { operationNo: row.operationNo ?? '', type: detailType });
  return (
    <Pressable
      testID={testID}
      onPress={open}
      style={{
        backgroundColor: AppColors.white,
        marginHorizontal: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.row),
        borderRadius: dp(AppRadii.card),
        paddingHorizontal: dp(AppSpacing.card),
      }}
    >
      <Text style={[shortFontMedium({ fontSize: sp(AppFontSizes.body) }), { paddingVertical: dp(AppSpacing.card) }]}>
        {`调货单号：${row.operationNo ?? ''}`}
      </Text>
      <View style={styles.divider} />
      <View style={[styles.line, { paddingVertical: dp(AppSpacing.row) }]}>
        <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textBody }), styles.flex]}>
          {applicantText(row.nextName, row.agentLevelName)}
        </Text>
        <Pressable
          testID={`${testID}.open`}
          accessibilityRole="button"
          onPress={open}
          style={{
            backgroundColor: AppColors.primary,
            borderRadius: dp(AppRadii.chipPill),
            paddingHorizontal: dp(AppSpacing.card),
            height: dp(28),
            justifyContent: 'center',
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>查看详情</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
