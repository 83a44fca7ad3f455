// The small pieces the find cards share: the card title row, a label over a number, the "数据说明"
// link and the dialog that explains how a card's figures are defined. They keep no state.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { FindMoreIcon, QuestionMarkIcon, TitleMarkIcon } from './find_icons';

/** The kinds of figures a description explains. */
export enum DataSpecificationType {
  transaction_data = 'transaction_data',
  performance = 'performance',
  sales_profit = 'sales_profit',
  top_agent_cloud = 'top_agent_cloud',
  active_population = 'active_population',
  sleepers = 'sleepers',
}

/** The main text of a description and its grey footnote, if it has one ("\n" breaks a line). */
export const DATA_SPECIFICATIONS: Record<DataSpecificationType, { main: string; footnote?: string }> = {
  [DataSpecificationType.transaction_data]: {
    main:
      '交易金额 = 即团队在云仓商城已发货订单的总计金额，按发货时间统计;\n' +
      '同比增长率 = (本期数-同期数)/同期数 * 100%\n' +
      '环比增长率 = (本期数-上期数)/上期数 * 100%',
    footnote:
      '\n*同环比数据将在每日22点更新。\n' +
      '*同比定义: 2024年6月份与2023年6月份相比称其为同比。\n' +
      '*环比定义: 2024年6月份与2024年5月份相比称其为环比。',
  },
  [DataSpecificationType.performance]: { main: '业绩 = 云仓存货业绩 + 扫码收货业绩' },
  [DataSpecificationType.sales_profit]: {
    main:
      '销售利润 = 应收金额 - 应付金额\n' +
      '应收金额: 我已确认过的订单的应收货款金额\n' +
      '应付金额: 我已确认过的订单上商品的应付金额包含从云仓抵扣的商品',
    footnote: '\n*不包含已关闭的订单',
  },
  [DataSpecificationType.top_agent_cloud]: {
    main:
      '总价值：下级经销商云仓库存的总价值，按总代价计算\n' +
      '首单存货金额占比：下级经销商当月首单存入云仓的总金额/下级经销商当月存入云仓商品的总金额*100%\n' +
      '存货金额：下级经销商当月存入云仓商品的总计金额;\n' +
      '提货金额：下级经销商当月从云仓提货商品的总计金额',
    footnote: '\n*按总代价统计',
  },
  [DataSpecificationType.active_population]: {
    main: '活跃人数=下级经销商近6个月登录过经销商系统且发生过升级、下单、审单等行为的总人数',
  },
  [DataSpecificationType.sleepers]: {
    main: '沉睡人数=下级经销商近1年未登录过经销商系统&登录过经销商系统但未发生升级、下单、审单等行为的总人数',
  },
};

/** One run of the description's text. */
export type DescriptionSpan = { text: string; tone: 'main' | 'footnote' };

/** The runs of a description: the main text, then the footnote when there is one. */
export function descriptionSpans(type: DataSpecificationType): DescriptionSpan[] {
  const { main, footnote } = DATA_SPECIFICATIONS[type];
  const spans: DescriptionSpan[] = [{ text: main, tone: 'main' }];
  if (footnote) spans.push({ text: footnote, tone: 'footnote' });
  return spans;
}

/** The most the dialog's body grows, in design units; a longer description scrolls inside it. */
export const MESSAGE_LIST_MAX_HEIGHT = 220;

function MessageList({ spans }: { spans: readonly DescriptionSpan[] }) {
  const { dp, sp } = useShortHand();
  const style = (tone: DescriptionSpan['tone']) =>
    shortFontRegular({
      fontSize: sp(AppFontSizes.body),
      lineHeight: sp(14) * 1.5,
      color: tone === 'main' ? AppColors.black : AppColors.textHint,
    });
  return (
    <View testID="find_rules.body" style={{ width: '100%', maxHeight: dp(MESSAGE_LIST_MAX_HEIGHT) }}>
      <ScrollView testID="find_rules.scroll">
        <Text testID="find_rules.text">
          {spans.map((span, i) => (
            <Text key={i} testID={`find_rules.span.${i}`} style={style(span.tone)}>
              {span.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The dialog's body: the description's runs in one text, scrolling past 220 design units. */
export function messageList(spans: readonly DescriptionSpan[]): ReactNode {
  return <MessageList spans={spans} />;
}

/** Shows the description of a kind of figures over `page`; a tap outside, back or "我知道啦" closes it. */
export function showAlert(page: ThisScreen, type: DataSpecificationType): void {
  const spans = descriptionSpans(type);
  if (spans.length === 0) return;
  void page.ask(() =>
    showIDialog(
      <LiveroomSetAlert
        title="规则说明"
        child={messageList(spans)}
        isHiddenLeft
        rightTitle="我知道啦"
        isRound
        titleColor={AppColors.textTitle}
        messageColor={AppColors.textHint}
        isBack
        testID="find_rules"
      />,
      { barrierDismissible: true },
    ),
  );
}

type TitleBoxProps = {
  title: string;
  descri?: string;
  onTap?: (() => void) | null;
  testID?: string;
};

function TitleBox({ title, descri = '', onTap, testID = 'find_title' }: TitleBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    // The whole row takes taps, the space between title and arrow included.
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={() => onTap?.()}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(AppSpacing.card) }}
    >
      <TitleMarkIcon size={dp(16)} testID={`${testID}.icon`} />
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>{title}</Text>
      {descri !== '' ? (
        <Text
          testID={`${testID}.descri`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {descri}
        </Text>
      ) : null}
      <View style={{ flex: 1 }} />
      {onTap ? <FindMoreIcon size={dp(14)} testID={`${testID}.more`} /> : null}
    </Pressable>
  );
}

/** The card title row: mark, title, an optional grey description and, with a tap, the "more" arrow. */
export function titleBox(
  title: string,
  { descri = '', onTap, testID }: { descri?: string; onTap?: (() => void) | null; testID?: string } = {},
): ReactNode {
  return <TitleBox title={title} descri={descri} onTap={onTap} testID={testID} />;
}

function NameAndNumberBox({ label, number, testID }: { label: string; number: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      {/* The label takes a tap that does nothing, so a tap on it does not reach the card. */}
      <Pressable onPress={() => undefined} testID={testID ? `${testID}.label` : undefined}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>{label}</Text>
      </Pressable>
      <Text
        testID={testID ? `${testID}.number` : undefined}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {number}
      </Text>
    </View>
  );
}

/** A label over its number, centred; the caller formats the number. */
export function nameAndNumberBox(label: string, number: string, testID?: string): ReactNode {
  return <NameAndNumberBox label={label} number={number} testID={testID} />;
}

function QuestionMarkBox({ type, testID = 'find_question' }: { type: DataSpecificationType; testID?: string }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => showAlert(page, type)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.muted })}>数据说明</Text>
      <QuestionMarkIcon size={dp(12)} color={AppColors.muted} />
    </Pressable>
  );
}

/** The "数据说明" link: a tap shows the description of `type`. */
export function questionMarkBox(type: DataSpecificationType, testID?: string): ReactNode {
  return <QuestionMarkBox type={type} testID={testID} />;
}
