// "限时抢购": the running seckill activities over the agent's seckill cart. A picture opens the
// activity's detail page, the rest of a card its goods-and-gift sheet; the bar opens the cart.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { usePushBack } from '@/routes/home/push_back';
import { useModel } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { secKillCartTotal } from '@/utils/sec_kill_cart_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import type { SecKillActVo } from '@/vo/goods/seckill_act_list_vo';
import { loadSecKillCart } from '@/widgets/cart/sec_kill_cart_loader';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { PromDetailPop } from '@/widgets/pop/prom_detail_pop';

import {
  canBuy,
  columnsFor,
  EmptySecKillPicture,
  SecKillBanner,
  SecKillCartBar,
  SecKillGridItem,
  SecKillListItem,
} from './seckill_list_parts';

export const NO_ACTIVITY_TEXT = '暂无抢购活动哦~';

/** The activity asked for goes first; the others keep the server's order. */
export function putActivityFirst<T extends { id?: number | null }>(
  list: readonly T[],
  activity: number | null | undefined,
): T[] {
  const rows = [...list];
  if (activity === null || activity === undefined) return rows;
  const at = rows.findIndex((a) => a.id === activity);
  if (at > 0) rows.unshift(...rows.splice(at, 1));
  return rows;
}

export function SecKillListRoute() {
  const { initActId } = useRouteParams('SecKillListRoute') ?? {};
  const { dp, screenWidth } = useShortHand();
  const page = useThisScreen();
  const cart = useModel(SecKillCartModal);

  const fetchPage = useCallback(
    async (_q: number | null | undefined, _page: number, signal: AbortSignal): Promise<PageAnswer<SecKillActVo>> => {
      const res = await Requests.getSecKillActList();
      // A refresh asked meanwhile answers for the page; this answer is not applied.
      if (signal.aborted) return { succ: false, rows: [] };
      void loadSecKillCart();
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const rows = putActivityFirst(res.activities, initActId);
      return { succ: true, rows, hasMore: false };
    },
    [initActId],
  );
  const list = usePagedList<SecKillActVo, number | null | undefined>({
    query: initActId,
    fetchPage,
    overlay: 'always',
  });
  useEmptyPageToast(list, NO_ACTIVITY_TEXT);

  usePushBack();
  useDisposeTapWindowOnLeave();
  const here = useThisScreen();

  const openDetail = useDelayedTap((act: SecKillActVo) => {
    void here.push('PromDetailRoute', { promotionId: act.id ?? 0, goodsSource: GoodsSource.spike });
  });
  // A sheet closing after the page went loads no cart.
  const pop = useSubmit(async (signal, act: SecKillActVo) => {
    await here.ask(() =>
      showIDialog(<PromDetailPop promotionId={act.id ?? 0} goodsSource={GoodsSource.spike} />, {
        position: 'bottom',
      }),
    );
    if (!signal.aborted) void loadSecKillCart();
    return undefined;
  });
  const openPop = useDelayedTap((act: SecKillActVo) => {
    if (canBuy(act)) void pop.run(act);
  });
  const openCart = useDelayedTap(() => void here.push('SecKillCartRoute'));

  const rows = list.rows;
  const hasRows = rows.length > 0;
  const columns = columnsFor(rows.length);
  const gridWidth = (screenWidth - dp(12) * 3) / 2;
  const lines = cart.cartList;

  return (
    <View style={styles.page} testID="sec_kill_list">
      <IAppBar title="限时抢购" onLeftPress={() => PushUtil.onBack(page)} testID="sec_kill_list.app_bar" />
      <View style={styles.body}>
        {hasRows ? <SecKillBanner /> : null}
        <RefreshList
          key={columns}
          list={list}
          testID="sec_kill_list.list"
          // A refusal over activities shown toasts its message (nothing without one); with none shown the failure
          // view alone tells it (the empty state would read as no seckill running).
          toastErrors="msgOnly"
          // Nothing under the loading overlay until the first answer (not "no activities" before it is known);
          // the rows alone, no load-more footer.
          beforeFirst="blank"
          footer={null}
          numColumns={columns}
          // Two to four activities stand in two staggered columns: each card as high as its own texts.
          masonry={columns === 2}
          keyExtractor={(a, i) => `${a.id ?? 'act'}.${i}`}
          contentContainerStyle={{ paddingBottom: dp(90), paddingHorizontal: columns === 2 ? dp(AppSpacing.snug) : 0 }}
          renderItem={({ item, index }) =>
            columns === 2 ? (
              <View style={{ paddingHorizontal: dp(AppSpacing.snug) }}>
                <SecKillGridItem
                  act={item}
                  width={gridWidth}
                  onOpenDetail={openDetail}
                  onOpenPop={openPop}
                  testID={`sec_kill_list.act.${index}`}
                />
              </View>
            ) : (
              <SecKillListItem
                act={item}
                onOpenDetail={openDetail}
                onOpenPop={openPop}
                testID={`sec_kill_list.act.${index}`}
              />
            )
          }
          empty={
            <EmptyWidget
              testID="sec_kill_list.empty"
              image={<EmptySecKillPicture size={dp(150)} />}
              text={NO_ACTIVITY_TEXT}
            />
          }
        />
        {hasRows ? <SecKillCartBar lines={lines.length} total={secKillCartTotal(lines)} onOpenCart={openCart} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, width: '100%' },
});
