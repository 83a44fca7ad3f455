// 主播频道 on the my tab: the anchor's certification status and up to five entries into the anchor
// screens. The tab hands it `ask` once its live settings have answered on each refresh; the card
// loads nothing before and shows no message for a failure: what a failed answer would have set keeps
// its earlier value.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { MyMenuList } from '@/widgets/my/funcs/my_menu_list';
import { MyExtrasPicture } from '@/widgets/my/my_extras_pictures';
import { MyFuncTab } from '@/widgets/my/order_menu_view';

import {
  CHANNEL_CLOSED_PUNISHMENT,
  INITIAL_LIVE_CARD,
  LIVE_CARD_TITLE,
  liveCardEntries,
  statusIconOf,
  type LiveCardFacts,
} from './live_card_logic';

/** One ask of the tab: a new `key` for each, and whether the anchor card may show lives. */
export type LiveCardAsk = { key: number; showLive: boolean };

export function LiveCardWidget({ ask }: { ask: LiveCardAsk }) {
  const { dp } = useShortHand();
  const [facts, setFacts] = useState<LiveCardFacts>(INITIAL_LIVE_CARD);
  // What the answers set so far, read by the steps that follow within one refresh.
  const known = useRef<LiveCardFacts>(INITIAL_LIVE_CARD);
  const update = (patch: Partial<LiveCardFacts>) => {
    known.current = { ...known.current, ...patch };
    setFacts(known.current);
  };
  const getPermission = async (current: () => boolean) => {
    const perm = await Requests.anchorPermission();
    if (!current()) return;
    if (perm.succ === true) {
      update({
        isAnchorFlag: perm.data?.isAnchorFlag === true,
        openHostRegistration: perm.data?.openHostRegistration === true,
      });
    }
    // After a failed answer the flag of an earlier answer decides.
    if (!known.current.isAnchorFlag) return;
    const punish = await Requests.livePunishLevel();
    if (!current() || punish.succ !== true) return;
    update({ channelAllowed: punish.data?.punishmentType !== CHANNEL_CLOSED_PUNISHMENT });
  };

  // A refresh begun later wins over the answers of an earlier one.
  const request = async (signal: AbortSignal) => {
    const current = () => !signal.aborted;
    update({ showLive: ask.showLive });
    const anchor = await Requests.getAnchorInfo();
    if (!current() || anchor.succ !== true) return;
    // A successful answer without data changes nothing here; the flags are still asked.
    const data = anchor.data;
    if (data) {
      update({
        identity: data.identity ?? null,
        // Without a status nothing counts as certified; the mark stays, as for any unknown status.
        auditStatus: data.auditStatus ?? -1,
        statusIcon: statusIconOf(data.auditStatus, known.current.statusIcon),
      });
      if (typeof data.auditStatus === 'number') void UserUtils.setAuditStatus(data.auditStatus);
    }
    await getPermission(current);
  };
  useRefreshedLoader(request, ask.key, { enabled: ask.key > 0 });

  const entries = liveCardEntries(facts);
  if (!entries) return <View testID="my_tab.live_card.hidden" />;
  return (
    <View
      testID="my_tab.live_card"
      style={[styles.card, { borderRadius: dp(AppRadii.card), marginHorizontal: dp(AppSpacing.card) }]}
    >
      <View style={styles.header}>
        <MyFuncTab titles={[LIVE_CARD_TITLE]} testID="my_tab.live_card.header" />
        {facts.statusIcon ? (
          <View testID={`my_tab.live_card.status.${facts.statusIcon}`}>
            <MyExtrasPicture name={facts.statusIcon} width={dp(52)} height={dp(16)} />
          </View>
        ) : null}
      </View>
      <MyMenuList
        menus={entries}
        crossAxisCount={5}
        wideCells={false}
        mainAxisSpacing={12}
        testID="my_tab.live_card.grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
});
