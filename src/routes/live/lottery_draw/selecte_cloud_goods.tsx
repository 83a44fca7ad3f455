// "云仓商品": one cloud-stock line picked as a round's prize. Outside a room the agent's own stock, in a room the
// stock the server allows for that room's prizes (for an assistant the anchor's). The tick follows the line,
// not a position, so a search or a reload never hands back another line; a line no longer listed is no pick.
// Coming back from a page opened above (the cloud home, to add stock) loads the list again.
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { NullDataIcon } from '@/widgets/common/icons';
import { IUi } from '@/widgets/common/i_ui';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LiverSearch } from '@/widgets/live/goods/live/liver_search';
import { CheckMarkIcon } from '@/widgets/pop/pop_icons';
import { UserType } from '@/vo/live/liveroom_type';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';

import { SearchEmptyIcon } from './lottery_round_icons';

const ROUTE = 'SelectCloudGoods';
export const NO_CLOUD_GOODS_TEXT = '您的云仓暂无匹配商品，快去添加吧~';

/** The line a tick stands for. */
export const lineKey = (r: DepositoryListRecord) => `${r.getKey()}:${r.skuId ?? ''}`;

export function SelectCloudGoods() {
  const here = useThisScreen();
  const params = useRouteParams(ROUTE);
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const liveId = params?.liveId ?? null;
  const userType = params?.userType ?? null;
  const [keyword, setKeyword] = useState('');
  // The search every load sends: the last one asked, read when the load starts.
  const searched = useRef('');
  const [ticked, setTicked] = useState<string | null>(null);

  // A search is a load again: the lines shown stay until it answers, and after a refusal.
  const stock = useLoader(
    () => {
      const user = Global.user;
      const skuName = searched.current;
      return liveId == null
        ? Requests.myDepositoryList({ sort: 'desc', sortField: 'available', virtuals: 1, skuName })
        : Requests.liveDepository({
            agentId: params?.agentId ?? user?.id ?? null,
            roomId: liveId,
            skuName,
            userId: user?.userId ?? null,
          });
    },
    [],
    // A refusal says so in a toast (its own message only) and keeps what was shown: the lines, or the
    // empty state when there were none.
    { overlay: 'always', onFailed: toastOwnMsg },
  );
  useRouteAware({ onUncovered: () => void stock.reload() });
  // Every search asks again, also for the word already shown (and a clear of an empty box).
  const search = (word: string) => {
    searched.current = word;
    setKeyword(word);
    void stock.reload();
  };
  const lines: readonly DepositoryListRecord[] = stock.data ?? [];

  const confirm = () => {
    const record = lines.find((r) => lineKey(r) === ticked);
    if (!record) return shortShowToast('请选择商品');
    here.pop(record.toJson());
  };

  const row = ({ item }: { item: DepositoryListRecord }) => {
    const key = lineKey(item);
    const on = key === ticked;
    return (
      <Pressable
        testID={`cloud_goods.row.${item.skuId}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => setTicked(key)}
        style={[
          styles.card,
          styles.row,
          {
            marginHorizontal: dp(AppSpacing.card),
            marginTop: dp(AppSpacing.row),
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.card),
          },
        ]}
      >
        <CachedImage url={item.skuMinImg ?? ''} width={dp(72)} height={dp(72)} />
        <View style={[styles.grow, { marginHorizontal: dp(AppSpacing.row) }]}>
          <Text
            numberOfLines={2}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
          >
            {item.skuFullName ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
            <Text
              numberOfLines={1}
              style={[styles.grow, shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })]}
            >
              {item.specAttr ?? ''}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              可用库存
            </Text>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>
              {item.surplusStock ?? 0}
            </Text>
          </View>
        </View>
        <CheckMarkIcon
          size={dp(18)}
          checked={on}
          testID={`cloud_goods.row.${item.skuId}.${on ? 'checked' : 'unchecked'}`}
        />
      </Pressable>
    );
  };

  const canAdd = userType == null || userType === UserType.anchor;
  const empty = (
    <EmptyWidget
      testID="cloud_goods.empty"
      image={
        keyword === '' ? (
          <NullDataIcon size={dp(120)} testID="cloud_goods.empty.none" />
        ) : (
          <SearchEmptyIcon size={dp(120)} testID="cloud_goods.empty.search" />
        )
      }
      text={NO_CLOUD_GOODS_TEXT}
      textStyle={{ color: AppColors.inputHint }}
      action={
        canAdd ? (
          <IButton
            testID="cloud_goods.add_stock"
            text="新增云仓库存"
            onTap={() => void here.push('/cloud_home_route')}
            width={dp(140)}
            height={dp(36)}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
            decoration={{
              backgroundColor: AppColors.actionRed,
              borderRadius: dp(AppRadii.tallPill),
              marginTop: dp(AppSpacing.block),
            }}
          />
        ) : null
      }
    />
  );

  return (
    <View testID="cloud_goods" style={styles.page}>
      <IAppBar title="云仓商品" onLeftPress={() => here.pop()} testID="cloud_goods.app_bar" />
      <View style={[styles.grow, styles.ground]}>
        <LiverSearch
          hint="输入商品名称搜索"
          onSearch={search}
          margin={{ marginVertical: dp(AppSpacing.row) }}
          testID="cloud_goods.search"
        />
        {/* Drawn empty until the first answer (the empty state stands under the overlay), and after a refused one. */}
        <LoaderView
          loader={stock}
          testID="cloud_goods"
          empty={empty}
          loading={empty}
          failure={empty}
          toastErrors={false}
        >
          {(data) => (
            <>
              <View style={styles.grow}>
                <FlashList data={data} keyExtractor={lineKey} renderItem={row} extraData={ticked} />
              </View>
              <View
                style={[
                  styles.card,
                  {
                    paddingHorizontal: dp(AppSpacing.form),
                    paddingTop: dp(AppSpacing.item),
                    paddingBottom: dp(AppSpacing.item) + bottom,
                  },
                ]}
              >
                {IUi.mainBotton(confirm, '确认', { testID: 'cloud_goods.confirm', height: dp(44) })}
              </View>
            </>
          )}
        </LoaderView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  ground: { backgroundColor: AppColors.groupedBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
