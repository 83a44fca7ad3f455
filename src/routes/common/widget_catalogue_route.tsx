// A page that shows the common widgets with sample data, so a change to one of them is seen (and
// caught by the browser test's screenshot). Add a section for a new widget to `SECTIONS`.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { BadgeView } from '@/widgets/common/badge_view';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { CheckCircleWidget } from '@/widgets/common/check_circle_widget';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EndTimeFitType, EndTimeShowZeroType, EndTimeWidget } from '@/widgets/common/end_time_widget';
import { ExchangeSearchWidget } from '@/widgets/common/exchange_search_widget';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { GlobalInput } from '@/widgets/common/global_input';
import { GoodsRankView } from '@/widgets/common/goods_rank_view';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { BoldTitle, IUi } from '@/widgets/common/i_ui';
import { SearchIcon } from '@/widgets/common/icons';
import { LabelWidget } from '@/widgets/common/label_widget';
import { LineDivider } from '@/widgets/common/line_divider';
import { MyCircleWidget } from '@/widgets/common/my_circle_widget';
import { NumberControlWidget } from '@/widgets/common/number_control_widget';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { ReceiveRedCircleNum, RedCircleNum } from '@/widgets/common/red_circle_num';
import { SearchWidget } from '@/widgets/common/search_widget';
import { ShoppingCartCount } from '@/widgets/common/shopping_cart_count';
import { SingleBoxWidget } from '@/widgets/common/single_box_widget';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { IconTextView } from '@/widgets/live/icon_text_view';

import { MORE_SECTIONS } from './widget_catalogue_more';

/**
 * A section of the page. The title doubles as the React key, so it must be unique across
 * `SECTIONS`, including the entries spread in from `MORE_SECTIONS`. `render` is called as a plain
 * function while the route renders, so a hook used directly in it would become a hook of the
 * route; sections with state return a component such as `<Steppers />` instead.
 */
export type CatalogueSection = { title: string; render: () => ReactNode };

/**
 * Resolves after the given number of milliseconds and never rejects. It cannot be cancelled, so
 * whatever awaits it continues even if the page has gone by then.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first stepper is controlled: its handler receives the proposed value and stores it only from
 * 1 to 5. At 5, a proposed 6 shows "最多购买5件" and `count` stays 5; at 1, a proposed 0 shows
 * "至少购买1件". The limits stand both in the props and in the handler, so change them together. The
 * second stepper gets a fixed value and no handler.
 */
function Steppers() {
  const [count, setCount] = useState(2);
  return (
    <View style={styles.row}>
      <ChangeNumWidget
        value={count}
        minValue={1}
        maxValue={5}
        onChanged={(v) => (v < 1 || v > 5 ? shortShowToast(v > 5 ? '最多购买5件' : '至少购买1件') : setCount(v))}
      />
      <NumberControlWidget value={1} min={1} max={9} step={1} />
    </View>
  );
}

/**
 * Each pair of options hangs on one boolean, so exactly one of the two is selected at any time.
 * The taps set a fixed value instead of toggling, which makes a second tap on the selected option
 * change nothing. The last switch has a constant `false` and no handler, next to one that follows
 * `on`.
 */
function Choices() {
  const [mine, setMine] = useState(true);
  const [team, setTeam] = useState(false);
  const [on, setOn] = useState(true);
  return (
    <View style={styles.gap}>
      <View style={styles.row}>
        <CheckCircleWidget isChecked={mine} text="我的经销商" onTap={() => setMine(true)} />
        <CheckCircleWidget isChecked={!mine} text="全部经销商" onTap={() => setMine(false)} />
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <SingleBoxWidget selected={!team} text="指定经销商" onTap={() => setTeam(false)} />
        </View>
        <View style={styles.flex}>
          <SingleBoxWidget selected={team} text="团队" onTap={() => setTeam(true)} />
        </View>
      </View>
      <View style={styles.row}>
        <Text>设为默认地址</Text>
        <FreeSwitch width={46} height={26} value={on} onChanged={setOn} />
        <FreeSwitch width={46} height={26} value={false} />
      </View>
    </View>
  );
}

/**
 * Six names, the same number as the `pageSize` of `DemoList`, so each page that has rows is a full
 * one.
 */
const DEMO_GOODS = ['玻尿酸补水面膜', '焕颜精华液', '柔肤水', '氨基酸洁面乳', '修护晚霜', '防晒隔离乳'];

/**
 * Feeds the refreshing list from memory: `usePagedList` asks `fetchPage` for a page, and
 * `RefreshList` draws the rows it has gathered. Pages 1 to 3 give six rows each, 18 in all.
 */
function DemoList() {
  const list = usePagedList<{ id: string; name: string }, void>({
    query: undefined,
    pageSize: 6,
    // The query is unused, as the sample has no filter. Each request stays pending for 300 ms
    // before it answers.
    fetchPage: async (_q, page) => {
      await wait(300);
      // The same names return on each page, so the page number goes into the id to keep the row
      // keys distinct. The first row of page 2 has the id "2-0" and the label "玻尿酸补水面膜 2-1", since
      // the label counts from 1.
      const rows =
        page > 3 ? [] : DEMO_GOODS.map((name, i) => ({ id: `${page}-${i}`, name: `${name} ${page}-${i + 1}` }));
      // The total of 3 has to agree with the `page > 3` cut above. A request beyond it is still a
      // success, only with no rows.
      return { succ: true, rows, pages: 3 };
    },
  });
  // The list scrolls by itself inside the page's vertical scroll view, which sets no height limit
  // on its content. The fixed height of `styles.list` gives it a viewport of its own.
  return (
    <View style={styles.list}>
      <RefreshList
        list={list}
        testID="catalogue.list"
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text style={styles.listRow}>{item.name}</Text>}
      />
    </View>
  );
}

/**
 * Whether the first button is running is held here: a tap sets `started`, and `onFinished` clears
 * it so that the button can be started again. The second button shows the new style only; its
 * `isStart` stays false whatever is tapped.
 */
function CodeButton() {
  const [started, setStarted] = useState(false);
  return (
    <View style={styles.row}>
      <VerifyCodeButton
        decoration={{ borderRadius: AppRadii.smallPill, borderWidth: 1, borderColor: AppColors.primary }}
        isStart={started}
        onTap={() => setStarted(true)}
        onFinished={() => setStarted(false)}
      />
      <VerifyCodeButton decoration={{}} isStart={false} onTap={() => undefined} useNewStyle />
    </View>
  );
}

/**
 * The array order is the order on the page, with the entries of `MORE_SECTIONS` last. The page's
 * test finds titles by their full text and expects a single match, so sample texts must not equal
 * a title: "主按钮" beside the title "按钮" is fine, a button labelled just "按钮" would fail it.
 */
export const SECTIONS: CatalogueSection[] = [
  {
    title: '标题栏',
    // The left presses are given empty handlers, so trying these sample bars does not leave the
    // catalogue. The action needs a key because it sits in an array.
    render: () => (
      <View style={styles.gap}>
        <IAppBar title="订单详情" onLeftPress={() => undefined} actions={[<Text key="a">筛选 </Text>]} />
        <CustomAppBar
          middleTitle="我的团队"
          leadTap={() => undefined}
          decoration={{ backgroundColor: AppColors.primaryTint }}
        />
      </View>
    ),
  },
  {
    title: '按钮',
    // The first handler returns a promise that stays pending for 1.5 s, while the next two return
    // at once, so both kinds of press can be tried here.
    render: () => (
      <View style={styles.gap}>
        <BoldTitle text="主按钮" />
        {IUi.mainBotton(() => wait(1500), '提交订单')}
        {IUi.mainAirButton(() => undefined, '取消订单')}
        {IUi.mainIconButton(<ShoppingCartCount count={3} />, 16, 40, () => undefined, '去结算')}
        <View style={styles.row}>
          <IButton
            text="小按钮"
            decoration={{ borderRadius: AppRadii.smallPill, borderWidth: 1, borderColor: AppColors.muted }}
          />
          <IButton
            text="确认"
            textStyle={{ color: AppColors.white }}
            decoration={{ backgroundColor: AppColors.primary, borderRadius: AppRadii.smallPill }}
          />
        </View>
      </View>
    ),
  },
  {
    title: '徽标、价格与标签',
    // The counts cover one, two and three digits, and the price has a single decimal with
    // `isCutZero` off. The row is tinted because the section itself has the surface colour,
    // against which the fill of the last label would not stand out.
    render: () => (
      <View style={[styles.row, styles.tinted]}>
        <RedCircleNum notReadCount={8} />
        <RedCircleNum notReadCount={120} />
        <ReceiveRedCircleNum notReadCount={12} />
        <BadgeView icon={<SearchIcon size={24} />} count={5} isReceive={false} />
        <PriceFormatWidget price={1299.5} color={AppColors.failure} isCutZero={false} />
        <LabelWidget text="买赠" />
        <LabelWidget text="新品" borderWidth={1} bgColor={AppColors.surface} />
      </View>
    ),
  },
  {
    title: '倒计时',
    // 93784 seconds are 1 day, 2 hours, 3 minutes and 4 seconds (86400 + 7200 + 180 + 4), so each
    // unit has a different value and a mix-up shows. The 45 seconds of the second one leave hours
    // and minutes at zero, the case that `zeroType` is about.
    render: () => (
      <View style={styles.gap}>
        <EndTimeWidget
          seconds={93784}
          decoration={{ backgroundColor: AppColors.failure, borderRadius: AppRadii.tag }}
          timeStyle={{ color: AppColors.white, fontSize: AppFontSizes.caption }}
          unitStyle={{ color: AppColors.failure, fontSize: AppFontSizes.caption }}
        />
        <EndTimeWidget
          seconds={45}
          fitType={EndTimeFitType.symbol}
          symbolStr=":"
          zeroType={EndTimeShowZeroType.hms}
          timeStyle={{ color: AppColors.textPrimary, fontSize: AppFontSizes.body }}
          unitStyle={{ color: AppColors.textPrimary, fontSize: AppFontSizes.body }}
        />
      </View>
    ),
  },
  { title: '数量', render: () => <Steppers /> },
  { title: '选择与开关', render: () => <Choices /> },
  {
    title: '搜索与输入',
    // Only the first field reports its search, with the spaces around the text trimmed: " 面膜 "
    // gives "搜索：面膜". An empty search still shows the bare prefix.
    render: () => (
      <View style={styles.gap}>
        <SearchWidget
          borderColor={AppColors.hairline}
          hint="搜索商品名称"
          onSearch={(t) => shortShowToast(`搜索：${t.trim()}`)}
        />
        <SearchWidget borderColor={AppColors.hairline} hint="点击进入搜索" onSearch={() => undefined} isReadOnly />
        <ExchangeSearchWidget onSearch={() => undefined} />
        <GlobalInput
          width="100%"
          hint="请输入直播标题"
          maxLength={20}
          fillColor={AppColors.inputFill}
          textColor={AppColors.textPrimary}
          textAlign="left"
          fontSize={14}
          radius={4}
          horizontalPadding={10}
          showCounter
          allowAllCharacters={false}
          isReadOnly={false}
        />
        <CodeButton />
      </View>
    ),
  },
  {
    title: '表单行与分隔',
    // The two circles differ only in their number and in the gradient of the second, which makes
    // the plain and the gradient fill easy to compare.
    render: () => (
      <View>
        <IconTextView title="直播时间" trailing={<Text>2026-03-01 20:00</Text>} showArrow showLine hPadding={12} />
        <LineDivider height={10} color={AppColors.dividerLight} />
        <DashLine lineHeight={1} lineWidth={3} lineColor={AppColors.dashLine} />
        <View style={styles.row}>
          <DashedContainer borderRadius={6}>
            <View style={styles.tile}>
              <Text style={styles.plus}>+</Text>
            </View>
          </DashedContainer>
          <MyCircleWidget color={AppColors.primary} size={28} text="1" />
          <MyCircleWidget
            color={AppColors.primary}
            gradient={{ colors: AppGradients.primaryButtonReversed }}
            size={28}
            text="2"
          />
        </View>
      </View>
    ),
  },
  { title: '商品排序', render: () => <GoodsRankView onRankChanged={() => undefined} /> },
  { title: '刷新与加载更多', render: () => <DemoList /> },
  { title: '空状态', render: () => <EmptyWidget text="暂无商品" /> },
  ...MORE_SECTIONS,
];

/**
 * Draws all sections at once in a plain scroll view, without recycling. The countdowns and the
 * paged list are therefore mounted as soon as the page opens, even while they are far below the
 * visible part.
 */
export function WidgetCatalogueRoute() {
  return (
    <View style={styles.page} testID="widget_catalogue">
      <IAppBar title="组件目录" />
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.heading}>{section.title}</Text>
            {section.render()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: AppSpacing.card, paddingBottom: AppSpacing.wide },
  section: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.card,
    padding: AppSpacing.card,
    marginBottom: AppSpacing.card,
  },
  heading: { fontSize: AppFontSizes.small, color: AppColors.textHint, marginBottom: AppSpacing.item },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: AppSpacing.card },
  gap: { gap: AppSpacing.row },
  flex: { flex: 1 },
  tinted: { backgroundColor: AppColors.pressedBackground, padding: AppSpacing.item, borderRadius: AppRadii.small },
  tile: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 28, color: AppColors.inputHint },
  list: { height: 280 },
  listRow: {
    paddingVertical: AppSpacing.card,
    fontSize: AppFontSizes.body,
    color: AppColors.textPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
