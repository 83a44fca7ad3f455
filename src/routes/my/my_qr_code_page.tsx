// The access code page: the agent's card with her QR code, and, when her code opens doors, the
// places it opens, a hundred a page. A pull reloads the card and the first page of places. A failed
// card load shows its failure with a retry; a failed first page of places keeps the card and shows
// the failure below it.
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { AGENT_STORE_PAGE_SIZE } from '@/utils/http/requests_my_tools';
import { NavUtil } from '@/utils/nav_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { AgentQrData } from '@/vo/my/agent_qr_vo';
import type { AgentStoreListRecord } from '@/vo/my/agent_store_list_vo';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList, pageAnswerOf, usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { QrItemBox } from '@/widgets/my/tools/qr_item_box';
import { QrTopBox } from '@/widgets/my/tools/qr_top_box';
import { GlobalBottomProDialog } from '@/widgets/pop/global_bottom_dialog';

const T = 'my_qr_code';
export const NO_MORE_PLACES = '暂无更多授权';
export const NO_MAP_APP = '请先安装导航软件';
const NO_PLACES: readonly AgentStoreListRecord[] = [];

/** The phone's map apps for an address, or the hint to install one; the choice only over this page. */
async function navigateTo(page: ThisScreen, address: string): Promise<void> {
  const apps = await NavUtil.getNavigationApp();
  if (apps.length === 0) {
    shortShowToast(NO_MAP_APP);
    return;
  }
  await page.ask(() =>
    GlobalBottomProDialog.showBottomDialog((row) => void NavUtil.gotoAMapByKeywords(row.index, address), apps),
  );
}

function SectionHeader() {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={`${T}.places_header`}
      style={[
        styles.header,
        { height: dp(52), paddingHorizontal: dp(AppSpacing.page), marginHorizontal: dp(AppSpacing.card) },
      ]}
    >
      <View
        style={[
          styles.accent,
          { width: dp(3), height: dp(14), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.item) },
        ]}
      />
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
        授权访问地点
      </Text>
    </View>
  );
}

/** Reloads the card; true when it came back and still opens doors, so the places are asked again. */
type ReloadCard = () => Promise<boolean>;

function QrBody({ data, reloadCard }: { data: AgentQrData; reloadCard: ReloadCard }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const door = data.hasDoor === 1;
  const places = usePagedList<AgentStoreListRecord>({
    query: undefined,
    enabled: door,
    // Every page is asked under the overlay, a pull's and a further one too.
    overlay: 'always',
    pageSize: AGENT_STORE_PAGE_SIZE,
    // Only the page count ends the list: a page without places before the last one does not.
    emptyPageCounts: true,
    fetchPage: async (_q, page) => pageAnswerOf(await Requests.agentStoreList(page)),
  });
  // A pull asks for the card again, then for the first page of places when the new card still opens doors;
  // a refused card asks for no place.
  const list: PagedList<AgentStoreListRecord> = useMemo(
    () =>
      door
        ? {
            ...places,
            refresh: async () => {
              if (await reloadCard()) await places.refresh();
            },
          }
        : onePageList(NO_PLACES, { refresh: async () => void (await reloadCard()) }),
    [door, places, reloadCard],
  );
  const shown = door && places.rows.length > 0;
  const card = <QrTopBox data={data} showTip={shown} testID={`${T}.card`} />;

  if (door && places.failed) {
    return (
      <ScrollView testID={`${T}.places_failed`}>
        {card}
        <EmptyWidget
          text={places.error ?? ''}
          action={<RetryButton text={RELOAD_TEXT} testID={`${T}.places_retry`} onPress={() => void places.retry()} />}
        />
      </ScrollView>
    );
  }
  return (
    <RefreshList
      list={list}
      testID={`${T}.list`}
      toastErrors="msgOnly"
      // The card stands at once; the places come under the overlay below it.
      beforeFirst="empty"
      footer={DefaultFooter.standard({ noMoreText: NO_MORE_PLACES })}
      empty={<View />}
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
      ListHeaderComponent={
        <>
          {card}
          {shown ? <SectionHeader /> : null}
        </>
      }
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (
        <QrItemBox record={item} onNavigate={(a) => void navigateTo(page, a)} testID={`${T}.place.${index}`} />
      )}
    />
  );
}

export function MyQRCodePage() {
  // No overlay for the card: the grey page stands alone until it is in. A failure toasts its own message; a
  // first one also keeps it in the failure view with "重试".
  // What the latest card answer said: whether it came, and whether its code opens doors.
  const answer = useRef({ ok: false, door: false });
  const qr = useLoader(() => Requests.agentQr(), [], {
    onLoaded: (data) => {
      answer.current = { ok: true, door: data?.hasDoor === 1 };
    },
    onFailed: (_msg, res) => {
      answer.current = { ok: false, door: false };
      shortShowToast(res?.msg);
    },
  });
  const { reload } = qr;
  const reloadCard = useCallback(async () => {
    await reload();
    return answer.current.ok && answer.current.door;
  }, [reload]);
  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      <IAppBar title="" isHideBottomLine backgroundColor={AppColors.pageBackground} />
      <LoaderView loader={qr} testID={T} toastErrors={false} loading={null}>
        {(data) => (data ? <QrBody data={data} reloadCard={reloadCard} /> : null)}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  accent: { backgroundColor: AppColors.primary },
});
