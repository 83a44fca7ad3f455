// The agreements a dealer has signed, ten a page with more as the list reaches its end, each opening
// its signed PDF. Opened with a team member's id it lists hers, else the logged-in dealer's.
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { AGREEMENT_PAGE_SIZE } from '@/utils/http/requests_account_info';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon, NullDataIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';
import type { AgentAgreement } from '@/vo/my/agreement_list_model';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';

export const AGREEMENT_TEXT = {
  title: '经销商协议',
  pdfTitle: '查看协议',
  online: '线上签署',
  offline: '线下签署',
} as const;
/** The sign mode of an agreement signed online with a text-message code. */
export const ONLINE_SIGN_MODE = 'MOBILE_CODE';
const EMPTY_PICTURE = 'ic_empty_agreement_list.png';

export function signModeText(signMode: string | null | undefined): string {
  return signMode === ONLINE_SIGN_MODE ? AGREEMENT_TEXT.online : AGREEMENT_TEXT.offline;
}

/** The signed file, when the agreement has one. */
export function openAgreementFile(page: ThisScreen, agreement: AgentAgreement): void {
  const url = agreement.agreementFile ?? '';
  if (url === '') return;
  void page.push('PdfAgreement', { title: AGREEMENT_TEXT.pdfTitle, url });
}

export function AgentAgreementPage() {
  const customerId = useRouteParams('/agent_agreement')?.customerId ?? null;
  const { dp } = useShortHand();
  const query = useMemo(() => ({ customerId }), [customerId]);
  const list = usePagedList<AgentAgreement, { customerId: number | null }>({
    query,
    pageSize: AGREEMENT_PAGE_SIZE,
    // Every page is asked under the overlay, a further one too.
    overlay: 'always',
    // Nothing more once the answer's `current` is not below its `pages`, with or without records.
    emptyPageCounts: true,
    fetchPage: async (q, page) => {
      const res = await Requests.getAgentAgreementList2(page, q.customerId);
      return { ...pageAnswerOf(res), hasMore: (res.data?.current ?? 0) < (res.data?.pages ?? 0) };
    },
  });

  // A first page without agreements also says so in a toast; the picture alone carries no text.
  useEmptyPageToast(list, EMPTY_TEXT);

  // Without the bundled picture the drawn empty picture stands in, not a blank box.
  const picture =
    ImagesAsset.source(EMPTY_PICTURE) !== undefined ? (
      ImagesAsset.localImage(EMPTY_PICTURE, { width: dp(160), height: dp(160) })
    ) : (
      <NullDataIcon size={dp(160)} testID="agent_agreement.empty.picture" />
    );

  return (
    <View style={styles.page} testID="agent_agreement">
      <StatusBar style="dark" />
      <IAppBar title={AGREEMENT_TEXT.title} />
      <RefreshList
        list={list}
        refreshable={false}
        // A failed further page says only what the server said; reaching the end again asks it again.
        toastErrors="msgOnly"
        // Empty from the start: the placeholder stands under the first page's overlay.
        beforeFirst="empty"
        empty={<EmptyWidget testID="agent_agreement.empty" image={picture} text="" />}
        renderItem={({ item, index }) => <AgreementCard agreement={item} testID={`agent_agreement.row.${index}`} />}
        keyExtractor={(a, i) => `${a.agreementNo ?? ''}.${i}`}
        contentContainerStyle={{ padding: dp(AppSpacing.page) }}
        testID="agent_agreement.list"
      />
    </View>
  );
}

function AgreementCard({ agreement, testID }: { agreement: AgentAgreement; testID: string }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const hasFile = (agreement.agreementFile ?? '') !== '';
  const row = (label: string, value: string | null, id: string) => (
    <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={`${testID}.${id}`}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.value]}
      >
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginBottom: dp(AppSpacing.page), borderRadius: dp(AppRadii.card), paddingBottom: dp(AppSpacing.page) },
      ]}
    >
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        disabled={!hasFile}
        onPress={() => openAgreementFile(page, agreement)}
      >
        <DashedContainer
          dashColor={AppColors.agreementHeaderOutline}
          strokeWidth={2}
          dashedLength={2}
          blankLength={2}
          borderRadius={dp(AppRadii.card)}
          style={[styles.header, { height: dp(43), paddingHorizontal: dp(AppSpacing.card) }]}
        >
          <Text
            numberOfLines={1}
            testID={`${testID}.no`}
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), styles.grow]}
          >
            {`协议编号：${agreement.agreementNo ?? ''}`}
          </Text>
          <ChevronRightIcon size={dp(14)} />
        </DashedContainer>
      </Pressable>
      <View style={{ paddingHorizontal: dp(AppSpacing.card) }}>
        {row('签署时间：', agreement.signTime, 'time')}
        {row('签署人：', agreement.signerName, 'signer')}
        {row('签署方式：', signModeText(agreement.signMode), 'mode')}
        {row('协议名称：', agreement.agreementName, 'name')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.agreementHeader },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right', marginLeft: AppSpacing.card },
  grow: { flex: 1 },
});
