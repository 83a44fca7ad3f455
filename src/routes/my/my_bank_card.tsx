// "我的银行卡": the agent's bound withdrawal card (or the empty state) and the button that opens the card
// form to add or change it. Whenever the form closes, however it closes, the card is loaded again; the
// page keeps the last card it got through a later empty or failed load.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { BankCardVo } from '@/vo/my/bank_card_list_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useSubmit } from '@/widgets/common/use_submit';
import { useLoader } from '@/widgets/common/use_loader';
import { EmptyBankCardIcon, PillButton } from '@/widgets/my/bank_card_widgets';

import { cardColours, cardNumberTail } from './bank_card_logic';

export const TEXT_NO_CARD = '暂无绑定银行卡';

function CardItem({ card }: { card: BankCardVo }) {
  const { dp, sp } = useShortHand();
  return (
    <LinearGradient
      testID="my_bank_card.card"
      colors={cardColours(card.bankBackgroud)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.row,
        { height: dp(140), borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.block), alignItems: 'flex-start' },
      ]}
    >
      <CircleImage size={dp(38)} url={card.bankImg} testID="my_bank_card.card.logo" />
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.row), height: '100%', justifyContent: 'space-between' }]}>
        <View>
          <Text
            testID="my_bank_card.card.bank"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
          >
            {card.bankName ?? ''}
          </Text>
          <Text
            testID="my_bank_card.card.holder"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.bankCardHolder })}
          >
            {card.agentName ?? ''}
          </Text>
        </View>
        <Text
          testID="my_bank_card.card.number"
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(23), color: AppColors.white })}
        >
          {cardNumberTail(card.bankNumber)}
        </Text>
      </View>
    </LinearGradient>
  );
}

function EmptyCard() {
  const { dp, sp } = useShortHand();
  return (
    <View testID="my_bank_card.empty" style={[styles.centre, { marginTop: dp(36) }]}>
      <EmptyBankCardIcon width={dp(156)} height={dp(108)} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {TEXT_NO_CARD}
      </Text>
    </View>
  );
}

export function MyBankCardPage() {
  const { dp } = useShortHand();
  const [card, setCard] = useState<BankCardVo | null>(null);
  // Every load under the overlay, the reload after the form too.
  const loader = useLoader(() => Requests.getBankList(), [], {
    overlay: 'always',
    select: (res) => res.data?.[0]?.bank ?? null,
    // No card is content too: the page offers to add one.
    isEmpty: () => false,
    onLoaded: (shown) => {
      if (shown) setCard(shown);
    },
  });

  // Every tap opens the form while the page is on top; whenever one closes, the card loads again.
  const here = useThisScreen();
  const edit = useSubmit(
    async (signal) => {
      if (!here.isOnTop()) return undefined;
      await here.push('BankCardDetailPage', { card: card ? card.toJson() : null });
      // The form also closes when the whole stack goes (log-out): then nothing is asked.
      if (!signal.aborted) await loader.reload();
      return undefined;
    },
    { concurrent: true },
  );

  const page = (
    <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.wide) }}>
      {card && card.bankNumber ? (
        <View style={{ padding: dp(AppSpacing.block) }}>
          <CardItem card={card} />
        </View>
      ) : (
        <EmptyCard />
      )}
      <PillButton
        testID="my_bank_card.edit"
        text={card ? '修改银行卡' : '添加银行卡'}
        // Not the run's promise: the button would stay disabled until the form closes.
        onTap={() => void edit.run()}
        height={43}
        radius={22}
        style={{ marginHorizontal: dp(36), marginTop: dp(42.5) }}
      />
    </ScrollView>
  );

  return (
    <View style={[styles.grow, { backgroundColor: AppColors.pageBackground }]} testID="my_bank_card">
      <IAppBar title="我的银行卡" />
      {/* Before the first answer: the empty card and 添加银行卡, under the loading overlay. */}
      <LoaderView loader={loader} testID="my_bank_card" toastErrors="msgOnly" loading={page}>
        {page}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center' },
});
