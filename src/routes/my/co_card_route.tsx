// "岚萃雅联名储蓄金卡申请": the co-branded card's introduction and one button per receive way the offer
// allows. A button's label and the form it opens follow one rule: mode "2" is collection at the company,
// any other mode delivery by mail. An answer that carries the ways shows them, whatever its `succ`; a
// failed configuration without them says why where the buttons stand and can be asked again.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CoCardReceiveWayVo } from '@/vo/my/co_card_config_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { RETRY_TEXT } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { PillButton } from '@/widgets/my/bank_card_widgets';
import { CoCardFace, CoCardGuide, CoCardTitle } from '@/widgets/my/co_card_widgets';

import { isPickupMode, receiveWayLabel } from './co_card_logic';

/**
 * The application form imports this title too, so a change here renames both pages.
 */
export const CO_CARD_PAGE_TITLE = '岚萃雅联名储蓄金卡申请';
/**
 * Each entry is one centred line and also its React key, so the entries must differ.
 */
export const CO_CARD_NOTICE = ['请根据行程选择领卡方式，避免卡片遗失', '仅限中国大陆地区经销商申领'];

/**
 * Buttons follow the order of `ways`. A single way gets a centred button of dp(260); with several,
 * each cell has `flex: 1`, so two ways split the row's width evenly after the gap. An empty list
 * draws an empty row, which is what stands here before the configuration arrives. Keys and test
 * ids are positions, not modes, so two ways with the same mode do not clash.
 */
function ReceiveWays({ ways, rulesId }: { ways: CoCardReceiveWayVo[]; rulesId: number | null }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  // The mode is reduced to a boolean before it leaves this page: "2" gives true, while "1", null
  // or an unknown mode gives false. The form never sees the raw mode. `rulesId` travels along
  // because the form needs it to look up the pickup recipient.
  const open = (mode: string | null) => page.push('CoCardToApply', { rulesId, isCompanyPickup: isPickupMode(mode) });
  return (
    <View style={[styles.row, { gap: dp(AppSpacing.page) }]} testID="co_card.ways">
      {ways.map((way, i) => (
        <View key={i} style={[styles.grow, ways.length === 1 ? styles.centre : null]}>
          <PillButton
            testID={`co_card.way.${i}`}
            text={receiveWayLabel(way.mode)}
            // Every tap opens the form: the button does not wait for it to close.
            onTap={() => void open(way.mode)}
            height={40}
            radius={20}
            fontSize={16}
            colors={AppGradients.coCardButton}
            style={ways.length === 1 ? { width: dp(260) } : { alignSelf: 'stretch' }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the area at the bottom depends on the configuration. Title, card faces and notice are drawn
 * whatever the state of the request.
 */
export function CoCardRoute() {
  const { dp, sp } = useShortHand();
  const rulesId = useRouteParams('CoCardRoute')?.rulesId ?? null;
  // The loader receives a rewritten answer, in which `data` is the bare list of ways. `isEmpty` is
  // fixed to false so that an empty list counts as content like any other.
  const config = useLoader(
    async () => {
      const res = await Requests.queryCoCardConfig(rulesId);
      // `succ` is not consulted: a configuration that came is shown.
      const ways = res.data ? (res.data.receiveWayJsons ?? []) : null;
      // `ways` is null only when the answer had no `data`; a configuration without a list gives []
      // and still counts as success. So `succ: false` with two ways shows two buttons, no `data`
      // with `succ: true` shows an empty row, and no `data` without success becomes a failure
      // carrying `msg`.
      return { succ: ways !== null || res.succ === true, msg: res.msg, data: ways ?? [] };
    },
    [rulesId],
    { isEmpty: () => false },
  );

  // The failure branch replaces just the buttons, with the loader's error and a retry that calls
  // `config.reload()`. Every other status goes to ReceiveWays, with [] standing in until there is
  // data.
  return (
    <View style={[styles.grow, { backgroundColor: AppColors.pageBackground }]} testID="co_card">
      <IAppBar title={CO_CARD_PAGE_TITLE} backgroundColor="transparent" isHideBottomLine />
      <ScrollView
        contentContainerStyle={[
          styles.centre,
          { paddingHorizontal: dp(AppSpacing.block), paddingBottom: dp(AppSpacing.wide) },
        ]}
      >
        <View style={{ marginTop: dp(AppSpacing.page) }}>
          <CoCardTitle width={dp(252)} />
        </View>
        <Text
          style={[
            shortFontMedium({ fontSize: sp(28), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          联名储蓄金卡
        </Text>
        <CoCardGuide width={dp(204)} />
        <View style={[styles.row, { gap: dp(AppSpacing.card), marginTop: dp(AppSpacing.block) }]}>
          <CoCardFace side="front" width={dp(124)} height={dp(192)} />
          <CoCardFace side="back" width={dp(124)} height={dp(192)} />
        </View>
        <View style={{ marginVertical: dp(AppSpacing.block) }} testID="co_card.notice">
          {CO_CARD_NOTICE.map((line) => (
            <Text
              key={line}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                styles.centreText,
              ]}
            >
              {line}
            </Text>
          ))}
        </View>
        {config.status === 'failure' ? (
          <View style={styles.centre} testID="co_card.failure">
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
              {config.error}
            </Text>
            <RetryButton text={RETRY_TEXT} testID="co_card.retry" onPress={() => void config.reload()} />
          </View>
        ) : (
          <ReceiveWays ways={config.data ?? []} rulesId={rulesId} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `row` stretches itself because the scroll content centres its children. Without that the row
 * would have no full width for the `flex: 1` cells to share.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
