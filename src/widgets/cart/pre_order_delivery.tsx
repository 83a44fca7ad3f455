// The checkout's delivery card: weight, delivery template, postage and the presale window. It loads
// from its props: the template list after the frame that shows a confirmation (again for each new one
// or a new `refreshKey`), then the postage and the presale window; a new `address` is priced again.
// The page hears the template the submission sends through `onTemplateChanged` and every new postage
// through `onPostageChanged`.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { appWindow, windowToApp } from '@/utils/app_frame';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { moneyRound } from '@/utils/money';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import type { LogisticVo } from '@/vo/cart/logistic_list_vo';
import type { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';
import type { PreSellDateVo } from '@/vo/common/pre_sell_date_vo';
import { PreOrderType } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon, SvgIcon } from '@/widgets/common/icons';
import { Popup } from '@/widgets/common/popup';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { showMpuLogisticDialog } from '@/widgets/more_pickup/mpu_logistic_dialog';
import { showPopRoute } from '@/widgets/pop/pop_route';
import {
  choiceAfterFlatLoad,
  choiceAfterGroupLoad,
  createPostageBody,
  currentTemplate,
  FIXED_TEMPLATE_TEXT,
  hasGroupName,
  hidesBlock,
  initialChoice,
  isPresaleOrder,
  isTemplateFixed,
  NOTHING_TO_CHOOSE_TEXT,
  payMethodText,
  postageText,
  preSellDateText,
  weightText,
  type DeliveryAddress,
  type DeliveryChoice,
} from './pre_order_delivery_logic';

export const PRESELL_HINT_TEXT = '预售商品和其他商品一同下单时将会拆成多个订单';
export const PRESELL_DATE_NOTE = '具体发货日期以实际发货日期为准';

/** What the submission sends of the block. */
export type DeliveryTemplate = {
  /** `selectMpuTemplate` for more-pickup, `selectLogistic` otherwise; the page refuses to submit without it. */
  currentTemplate: LogisticVo | null;
  /** Sent as "templateId". */
  templateId: number | null;
};

export type PreOrderLogisticProps = {
  preOrderType: PreOrderType;
  orderType: string;
  firstSkuId: number | null | undefined;
  /** A new confirmation loads the block again. */
  confirmData: ConfirmData | null | undefined;
  orderItemConfirmList: readonly Record<string, unknown>[];
  goodsList: readonly ConfirmGoodsVo[];
  /** The address chosen on the page; a new one is priced (null keeps the one priced before). */
  address?: DeliveryAddress | null;
  /** A new value loads the block again, as a new confirmation does. */
  refreshKey?: unknown;
  onPostageChanged: (postageAmount: number) => void;
  /** At mount and at every change of the template. */
  onTemplateChanged?: (template: DeliveryTemplate) => void;
  showPresellHint: boolean;
};

type BlockState = {
  choice: DeliveryChoice;
  logisticList: LogisticVo[];
  mpuLogisticList: MpuLogisticVo[];
  postageAmount: number;
  address: DeliveryAddress | null;
  preSellDate: PreSellDateVo | null;
};

type ListAnswer = Awaited<ReturnType<typeof Requests.getLogisticTypes>>;
type MpuListAnswer = Awaited<ReturnType<typeof Requests.getMpuLogisticList>>;
type PostageAnswer = Awaited<ReturnType<typeof Requests.getPostage>>;
type PreSellAnswer = Awaited<ReturnType<typeof Requests.getPreSellDateInConfirm>>;

/**
 * The block's asks of the component's loaders: the postage, the template list (flat or more-pickup)
 * and the presale window. A new ask supersedes the one on its way, whose answer is then dropped.
 */
type Asks = { postage: () => void; list: () => void; presale: () => void };

/** The block's state and operations; the component renders `state` and rebuilds on `rebuild`. */
class DeliveryBlock {
  readonly state: BlockState;
  /** What the postage load sends: the body of the newest ask. */
  postageBody: Record<string, unknown> = {};
  /** What the list load asks for, whether its answer opens the picker, and whether the prices follow it. */
  listAsk: { mpu: boolean; showPicker: boolean; followUp: boolean } = {
    mpu: false,
    showPicker: false,
    followUp: false,
  };

  constructor(
    private props: PreOrderLogisticProps,
    private readonly rebuild: () => void,
    private readonly asks: Asks,
    /** The checkout: the template pickers open there, also when asked for before the list came in. */
    private readonly page: ThisScreen,
  ) {
    this.state = {
      choice: initialChoice(props.preOrderType, props.confirmData),
      logisticList: [],
      mpuLogisticList: [],
      postageAmount: 0,
      address: props.address ?? null,
      preSellDate: null,
    };
  }

  setProps(props: PreOrderLogisticProps): void {
    this.props = props;
  }

  get skuId(): number | null | undefined {
    return this.props.firstSkuId;
  }

  private get isMpu(): boolean {
    return this.props.preOrderType === PreOrderType.morePickup;
  }

  get isFixed(): boolean {
    return isTemplateFixed(this.props.confirmData);
  }

  get currentTemplate(): LogisticVo | null {
    return currentTemplate(this.props.preOrderType, this.state.choice);
  }

  /** A confirmation shown: the templates, then the postage and the presale window. */
  loadStatement(): void {
    if (this.isFixed) this.afterStatementList();
    else this.requestList(true, false);
  }

  /** The postage and the presale window, started together once the list is in (or refused). */
  private afterStatementList(): void {
    const p = this.props;
    if (this.state.address && !hidesBlock(p.preOrderType)) this.priceAddress(this.state.address);
    if (isPresaleOrder(p.preOrderType, p.goodsList)) this.asks.presale();
  }

  /** Prices the order for `address` and keeps it; nothing is asked without a template. */
  priceAddress(address: DeliveryAddress | null | undefined): void {
    if (!address) return;
    this.state.address = address;
    this.rebuild();
    const p = this.props;
    if (p.preOrderType === PreOrderType.offline) return;
    const template = this.currentTemplate;
    if (!template) return;
    this.postageBody = createPostageBody({
      type: p.preOrderType,
      orderType: p.orderType,
      confirm: p.confirmData,
      orderItemConfirmList: p.orderItemConfirmList,
      address,
      template,
    });
    // An answer overtaken by a later ask (another address or template) is dropped.
    this.asks.postage();
  }

  /** The postage answer of the newest ask. */
  applyPostage(res: PostageAnswer): void {
    if (!res.data) return;
    this.state.postageAmount = moneyRound(res.data.expressFee ?? 0);
    this.rebuild();
    this.props.onPostageChanged(this.state.postageAmount);
  }

  /** The tap on the 配送方式 value. */
  selectLogisticType(): void {
    if (this.isFixed) shortShowToast(FIXED_TEMPLATE_TEXT);
    else if (this.isMpu) {
      if (hasGroupName(this.state.choice.selectMpuGroup)) void this.chooseGroup();
      else this.requestList(false, true);
    } else if (!this.state.choice.selectLogistic) this.requestList(false, true);
    else this.chooseTemplate();
  }

  private requestList(followUp: boolean, showPicker: boolean): void {
    this.listAsk = { mpu: this.isMpu, showPicker, followUp };
    this.asks.list();
  }

  /** The list answer of the newest ask. */
  applyList(res: ListAnswer | MpuListAnswer): void {
    const { mpu, followUp } = this.listAsk;
    if (mpu) this.applyMpuList(res as MpuListAnswer);
    else this.applyFlatList(res as ListAnswer);
    if (followUp) this.afterStatementList();
  }

  /** A refused list: a flat one silently, a more-pickup one says why; the prices follow all the same. */
  listRefused(msg: string, res: ListAnswer | MpuListAnswer | null): void {
    const { mpu, followUp } = this.listAsk;
    if (mpu) shortShowToast(res ? res.msg : msg);
    if (followUp) this.afterStatementList();
  }

  private applyFlatList(res: ListAnswer): void {
    const { showPicker } = this.listAsk;
    this.state.logisticList = res.data ?? [];
    this.state.choice = choiceAfterFlatLoad(this.state.choice, this.state.logisticList);
    this.rebuild();
    if (!showPicker) return;
    if (!this.state.choice.selectLogistic) shortShowToast(NOTHING_TO_CHOOSE_TEXT);
    else this.chooseTemplate();
  }

  private applyMpuList(res: MpuListAnswer): void {
    const { showPicker } = this.listAsk;
    this.state.mpuLogisticList = res.data ?? [];
    this.state.choice = choiceAfterGroupLoad(this.state.choice, this.state.mpuLogisticList);
    this.rebuild();
    if (!showPicker) return;
    if (hasGroupName(this.state.choice.selectMpuGroup)) void this.chooseGroup();
    else shortShowToast(NOTHING_TO_CHOOSE_TEXT);
  }

  /** A refused window shows nothing. */
  applyPreSellDate(res: PreSellAnswer): void {
    this.state.preSellDate = res.data ?? null;
    this.rebuild();
  }

  private repriceStoredAddress(): void {
    if (this.state.address) this.priceAddress(this.state.address);
  }

  /** The template picker, on the checkout only while it is on top. */
  private chooseTemplate(): void {
    const list = this.state.logisticList;
    const at = list.indexOf(this.state.choice.selectLogistic as LogisticVo);
    void this.page.ask(() =>
      BottomSheetUtil.showPickerDialog(
        (i) => {
          this.state.choice = { ...this.state.choice, selectLogistic: list[i] ?? null };
          this.rebuild();
          this.repriceStoredAddress();
        },
        list.map((t) => t.name ?? ''),
        { initialItem: Math.max(0, at) },
      ),
    );
  }

  /** The more-pickup group and template sheet, on the checkout only while it is on top. */
  private async chooseGroup(): Promise<void> {
    const { choice, mpuLogisticList } = this.state;
    const pick = await this.page.ask(() =>
      showMpuLogisticDialog(choice.selectMpuGroup, choice.selectMpuTemplate, mpuLogisticList),
    );
    if (!pick) return;
    this.state.choice = { ...this.state.choice, selectMpuGroup: pick.group, selectMpuTemplate: pick.template };
    this.rebuild();
    this.repriceStoredAddress();
  }
}

const count = (n: number) => n + 1;

export function PreOrderLogistic(props: PreOrderLogisticProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [, rebuild] = useReducer(count, 0);
  // Each ask counts its key up; its loader runs at the first and again at every later one.
  const [postageKey, askPostage] = useReducer(count, 0);
  const [listKey, askList] = useReducer(count, 0);
  const [presaleKey, askPresale] = useReducer(count, 0);
  const [block] = useState(
    () => new DeliveryBlock(props, rebuild, { postage: askPostage, list: askList, presale: askPresale }, page),
  );
  const hintKey = useRef<ViewInstance>(null);
  // Each run under its own overlay; a refusal says why and keeps the amount.
  useRefreshedLoader(() => Requests.getPostage(block.postageBody), postageKey, {
    enabled: postageKey > 0,
    overlay: 'always',
    select: (res) => res,
    onLoaded: (res) => block.applyPostage(res),
    onFailed: toastOwnMsg,
  });
  useRefreshedLoader(
    (): Promise<ListAnswer | MpuListAnswer> =>
      block.listAsk.mpu ? Requests.getMpuLogisticList() : Requests.getLogisticTypes(),
    listKey,
    {
      enabled: listKey > 0,
      select: (res) => res,
      onLoaded: (res) => block.applyList(res),
      onFailed: (msg, res) => block.listRefused(msg, res),
    },
  );
  useRefreshedLoader(() => Requests.getPreSellDateInConfirm(block.skuId), presaleKey, {
    enabled: presaleKey > 0,
    select: (res) => res,
    onLoaded: (res) => block.applyPreSellDate(res),
  });
  // What the block's operations read is the props of the last render (a re-confirmation brings new ones).
  useLayoutEffect(() => {
    block.setProps(props);
  });

  const { preOrderType, confirmData, refreshKey, address, onTemplateChanged, goodsList, showPresellHint } = props;
  // The block loads after the frame that shows the confirmation, so that frame is not held up.
  useEffect(() => {
    const id = requestAnimationFrame(() => block.loadStatement());
    return () => cancelAnimationFrame(id);
  }, [block, confirmData, refreshKey]);
  // The address of the first render is priced with the list; every later one on its own.
  const pricedAddress = useRef(address);
  useEffect(() => {
    if (Object.is(pricedAddress.current, address)) return;
    pricedAddress.current = address;
    block.priceAddress(address);
  }, [block, address]);
  const { state } = block;
  const template = currentTemplate(preOrderType, state.choice);
  useEffect(() => {
    onTemplateChanged?.({ currentTemplate: template, templateId: template?.templateId ?? null });
  }, [template, onTemplateChanged]);

  if (hidesBlock(preOrderType)) return <View testID="delivery.block" />;

  const isFixed = isTemplateFixed(confirmData);
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const rowStyle = [styles.row, { paddingVertical: dp(AppSpacing.card) }];
  const showWindow = isPresaleOrder(preOrderType, goodsList) && state.preSellDate?.deliverFlag === true;

  return (
    <View
      testID="delivery.block"
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={rowStyle}>
        <Text style={label}>重量（不含包装）</Text>
        <Text style={value} testID="delivery.weight">
          {weightText(confirmData?.totalWeight)}
        </Text>
      </View>
      {preOrderType === PreOrderType.morePickup && !isFixed ? (
        <View style={rowStyle}>
          <Text style={label}>运费支付方式</Text>
          <Text style={value} testID="delivery.payMethod">
            {payMethodText(state.choice.selectMpuGroup)}
          </Text>
        </View>
      ) : null}
      <View style={rowStyle}>
        <Text style={label}>配送方式</Text>
        <Pressable
          testID="delivery.template"
          accessibilityRole="button"
          style={styles.value}
          onPress={() => DelayGesture.onTap(() => block.selectLogisticType())}
        >
          <Text style={value}>{template?.name ?? ''}</Text>
          {isFixed ? null : <ChevronRightIcon size={dp(14)} testID="delivery.template.arrow" />}
        </Pressable>
      </View>
      <View style={rowStyle}>
        <Text style={label}>邮费</Text>
        <View style={styles.value}>
          {showPresellHint ? (
            <Pressable testID="delivery.hint" hitSlop={dp(8)} onPress={() => showPostageHint(page, hintKey.current)}>
              <View ref={hintKey} collapsable={false}>
                <HintIcon size={dp(14)} />
              </View>
            </Pressable>
          ) : null}
          <Text style={[value, { marginLeft: dp(AppSpacing.tight) }]} testID="delivery.postage">
            {postageText({
              type: preOrderType,
              hasAddress: state.address != null,
              fixed: isFixed,
              choice: state.choice,
              postageAmount: state.postageAmount,
            })}
          </Text>
        </View>
      </View>
      {showWindow ? (
        <>
          <View style={rowStyle}>
            <Text style={label}>预计发货日期</Text>
            <Text style={value} testID="delivery.preSellDate">
              {preSellDateText(state.preSellDate?.startDate, state.preSellDate?.endDate)}
            </Text>
          </View>
          <View style={[styles.note, { paddingBottom: dp(AppSpacing.card) }]}>
            <TipsIcon size={dp(12)} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                { marginLeft: dp(AppSpacing.tight) },
              ]}
            >
              {PRESELL_DATE_NOTE}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

type Anchor = { x: number; y: number; width: number; height: number };

/** The hint bubble over the page, placed by the icon's place on the screen; a tap outside it closes it. */
/** The postage note above the icon, once it is measured: on `page` only while it is still on top. */
function showPostageHint(page: ThisScreen, icon: ViewInstance | null): void {
  icon?.measureInWindow((wx, y, width, height) => {
    const { x } = windowToApp({ x: wx }, appWindow());
    void page.ask(() => showPopRoute(<PostageHintPop anchor={{ x, y, width, height }} />));
  });
}

/** Just above and to the left of the icon, with the arrow near its right end pointing down at the icon. */
function PostageHintPop({ anchor }: { anchor: Anchor }) {
  const { dp, sp } = useShortHand();
  // Placed once its height is known, so it stands above the icon whatever the text's lines.
  const [height, setHeight] = useState<number | null>(null);
  const width = dp(220);
  const arrow = dp(6);
  const arrowRight = dp(10);
  const left = Math.max(0, anchor.x + anchor.width / 2 + arrowRight + arrow - width);
  const top = anchor.y - dp(2) - (height ?? 0);
  return (
    <Popup left={left} top={top} testID="delivery.hint.pop">
      <View
        testID="delivery.hint.bubble"
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={{ width, opacity: height === null ? 0 : 1 }}
      >
        <View style={[styles.bubble, { padding: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
            {PRESELL_HINT_TEXT}
          </Text>
        </View>
        <Svg width={arrow * 2} height={arrow} style={{ alignSelf: 'flex-end', marginRight: arrowRight }}>
          <Path d={`M0 0L${arrow * 2} 0L${arrow} ${arrow}Z`} fill={AppColors.surface} />
        </Svg>
      </View>
    </Popup>
  );
}

function HintIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} stroke={AppColors.textHint} strokeWidth={2} fill="none" />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17.5v.1"
        stroke={AppColors.textHint}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

function TipsIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} stroke={AppColors.textHint} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.1" stroke={AppColors.textHint} strokeWidth={2} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexDirection: 'row', alignItems: 'center' },
  note: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 4,
  },
});
