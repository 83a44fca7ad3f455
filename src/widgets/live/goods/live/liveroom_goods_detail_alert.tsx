// The detail sheet of one pocket row: the row in its detail form with the same actions, then every SKU with
// its price per member type and, when expanded, the activities behind each price. The sheet draws its row
// through a goods action hub made by the opener's factory (the hub opens this sheet, so it is not imported).
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { LiveActivityDetailVo } from '@/vo/live/live_activity_detail_vo';
import type {
  LiveActivityInfoList,
  LiveDTOList,
  LiveGoodDetailVo,
  LiveMemberPriceList,
} from '@/vo/live/live_good_detail_vo';
import type { LiveroomType } from '@/vo/live/liveroom_type';
import { BackChevronIcon, StrokePath, SvgIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useLoader } from '@/widgets/common/use_loader';

import type { OnGoodsExplain, OnStartExplain } from './liveroom_explain';
import { ActivityBox, getLiveItemData, LevelPriceWidget, LiveItemGoodsModel } from './liveroom_public';

/** The room values and callbacks the sheet gives the hub that draws its row. */
export type DetailHubFields = {
  roomId: number;
  roomType: LiveroomType;
  /**
   * Which of the optional values arrive depends on the list the sheet was opened from: a to-sell
   * row gets `liveTime` and `startTime`, an on-sale row gets `goodsScreenStatus`, `groupId`,
   * `goodsExplain` and the explain callbacks. A hub must therefore cope with the other group being
   * undefined.
   */
  goodsScreenStatus?: number;
  groupId?: string;
  goodsExplain?: number;
  liveTime?: number;
  startTime?: number;
  /**
   * Passed for both kinds of row; it loads the detail again, which redraws the row and the SKU
   * list from the new answer.
   */
  onRefresh?: () => void;
  onEndExplain?: OnGoodsExplain;
  onStartExplain?: OnStartExplain;
  onDeleteExplain?: OnGoodsExplain;
};

/** The two row builders of the goods action hub the sheet needs. */
export interface DetailHub {
  /**
   * Draws the row when `type` is 1; the sheet passes `isSelect: false`.
   */
  forScaleBox(model: LiveItemGoodsModel, options?: { isSelect?: boolean }): ReactNode;
  alreadyBox(model: LiveItemGoodsModel): ReactNode;
}

/**
 * Called while the sheet renders, on each render, so a factory should be cheap and free of side
 * effects.
 */
export type MakeDetailHub = (fields: DetailHubFields) => DetailHub;

export type LiveroomGoodsDetailAlertProps = {
  /** 1 opened from the to-sell list; anything else from the on-sale list. */
  type: number;
  /**
   * An activity id when `isActivity` is true, otherwise a goods id. It serves the request; the row
   * drawn afterwards takes its id from the answer.
   */
  id: number;
  isActivity: boolean;
  roomId: number;
  roomType: LiveroomType;
  goodsScreenStatus?: number | null;
  groupId?: string | null;
  goodsExplain?: number | null;
  liveTime?: number | null;
  startTime?: number | null;
  makeHub: MakeDetailHub;
};

/**
 * The props allow null while `DetailHubFields` allows only undefined, so null is converted and
 * everything else passes through: `opt(null)` gives undefined, but `opt(0)` stays 0 and an empty
 * string stays empty. The comma in `<T,>` keeps the TSX parser from reading the type parameter as
 * a tag.
 */
const opt = <T,>(v: T | null | undefined): T | undefined => (v == null ? undefined : v);

/** A SKU has activities when one of its member prices lists any. */
export const skuHasActivities = (sku: LiveDTOList): boolean =>
  (sku.memberPriceList ?? []).some((p) => (p?.activityInfoList ?? []).length > 0);

/** Which collapse icon a SKU shows. */
export function collapseIcon(sku: LiveDTOList): 'ic_collapse.svg' | 'ic_collapse_no.svg' | 'ic_collapse_grey.svg' {
  // Tested before `isShow`, so a SKU without activities is grey even if it is marked as shown. The
  // returned name doubles as the state of the button: it picks the arrow and its colour, is the
  // accessibility label, and decides whether a press does anything.
  if (!skuHasActivities(sku)) return 'ic_collapse_grey.svg';
  return sku.isShow === true ? 'ic_collapse.svg' : 'ic_collapse_no.svg';
}

function CollapseIcon({ icon }: { icon: ReturnType<typeof collapseIcon> }) {
  const { dp } = useShortHand();
  // The grey and the collapsed state share the downward arrow, so colour alone tells them apart.
  // In the expanded path the pen starts at (6,15), rises to (12,9) and falls to (18,15), which
  // points up.
  const color = icon === 'ic_collapse_grey.svg' ? AppColors.textHint : AppColors.actionRed;
  return (
    <SvgIcon size={dp(16)}>
      <StrokePath d={icon === 'ic_collapse.svg' ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} width={2} />
    </SvgIcon>
  );
}

/**
 * `styles.top` has to follow `styles.row` in the array: the later `alignItems` wins, which keeps
 * the tag level with the first line when the activity text wraps.
 */
function ActivityItemBox({ line, testID }: { line: LiveActivityInfoList; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, styles.top, { marginTop: dp(AppSpacing.snug) }]}>
      <ActivityBox text={line.activityTypeName ?? ''} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textBody }),
          styles.fill,
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {line.activityContent ?? ''}
      </Text>
    </View>
  );
}

/**
 * `expanded` belongs to the SKU, not to one price, so the member boxes of a SKU open together. If
 * just the second of two prices lists activities, the first one still draws its hairline, with no
 * lines below it.
 */
function MemberItemBox({ price, expanded, testID }: { price: LiveMemberPriceList; expanded: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  const lines = price.activityInfoList ?? [];
  return (
    <View
      testID={testID}
      style={[
        styles.member,
        { borderRadius: dp(AppRadii.button), padding: dp(AppSpacing.item), marginTop: dp(AppSpacing.item) },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <LevelPriceWidget data={price} />
        </View>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
          {price.memberLevelDiscount ?? ''}
        </Text>
      </View>
      {expanded ? (
        <>
          <View testID={`${testID}.hairline`} style={[styles.hairline, { marginTop: dp(AppSpacing.item) }]} />
          {lines.map((line, i) => (
            <ActivityItemBox key={i} line={line} testID={`${testID}.activity.${i}`} />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds no state of its own: whether it is open is read from `sku.isShow`, and a press reports
 * `index` to the sheet, which changes the list. Test ids nest by position, for example
 * `goods_detail.sku.0.member.1.activity.2`.
 */
function SkuItemBox({ sku, index, onToggle }: { sku: LiveDTOList; index: number; onToggle: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  const icon = collapseIcon(sku);
  const prices = sku.memberPriceList ?? [];
  const testID = `goods_detail.sku.${index}`;
  return (
    <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }}>
      <View style={styles.row}>
        <View
          style={[
            styles.dot,
            { width: dp(6), height: dp(6), borderRadius: dp(AppRadii.mark), marginRight: dp(AppSpacing.snug) },
          ]}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
        >
          {sku.specAttr ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.collapse`}
          accessibilityLabel={icon}
          hitSlop={dp(8)}
          onPress={() => {
            // The button stays pressable in its grey state, so this check is what stops a SKU
            // without activities from being toggled.
            if (icon !== 'ic_collapse_grey.svg') onToggle(index);
          }}
        >
          <CollapseIcon icon={icon} />
        </Pressable>
      </View>
      {prices.map((price, i) => (
        <MemberItemBox key={i} price={price} expanded={sku.isShow === true} testID={`${testID}.member.${i}`} />
      ))}
    </View>
  );
}

const emptyModel = () => new LiveItemGoodsModel();

export function LiveroomGoodsDetailAlert(props: LiveroomGoodsDetailAlertProps) {
  const { type, id, isActivity, roomId, roomType, makeHub } = props;
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const close = useSheetDismiss();
  // The function itself is passed, so React builds the empty model once per mount. Until an answer
  // arrives the hub draws from this model, whose `id` and `roomType` are null.
  const [itemModel, setItemModel] = useState<LiveItemGoodsModel>(emptyModel);
  const [skuList, setSkuList] = useState<LiveDTOList[]>([]);

  // The back key never closes the sheet; the arrow and a tap above it do.
  useDialogBackPress(useCallback(() => true, []));

  // Loads once per sheet, after the first frame has been drawn; a reload supersedes a load in flight.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The loader stays disabled until this frame callback sets `drawn`. Cancelling on unmount
    // keeps a sheet that closes at once from setting state afterwards.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const detail = useLoader(
    (): Promise<LiveActivityDetailVo | LiveGoodDetailVo> =>
      isActivity ? Requests.liveActivityDetail({ activityId: id }) : Requests.liveGoodsDetail({ id }),
    [],
    {
      enabled: drawn,
      onLoaded: (data, answer) => {
        // An answer without data leaves the row and the SKU list as they were.
        if (!data) return;
        // `getLiveItemData` reads one detail source, chosen by `isActivity`, so the key set here
        // and the flag passed below must agree; otherwise the row would keep its default name,
        // price and picture.
        const sources = isActivity
          ? { activityDetailData: (answer as LiveActivityDetailVo).data }
          : { goodDetailData: (answer as LiveGoodDetailVo).data };
        // For an activity this id fills both `id` and `activityId` of the model; for goods
        // `activityId` stays null.
        setItemModel(getLiveItemData(roomType, { ...sources, isDetail: true, isActivity, id: data.id }));
        // Null entries are dropped before the list is stored, so the index a SKU is drawn with is
        // the one `toggle` looks up. The expanded marks live on these SKU objects, so a reload
        // that brings new objects starts from the `isShow` they carry.
        setSkuList((data.detailDTOList ?? []).filter((s): s is LiveDTOList => s != null));
      },
      // With an answer, its own message is shown, or an empty text if it has none; without one,
      // the loader's message is used.
      onFailed: (msg, answer) => shortShowToast(answer ? (answer.msg ?? '') : msg),
    },
  );
  const { reload: reloadDetail } = detail;
  // Drops the promise, so the same function fits the refresh callback and the explain callbacks,
  // whose arguments it ignores.
  const reload = useCallback(() => void reloadDetail(), [reloadDetail]);

  const toggle = useCallback((i: number) => {
    setSkuList((list) => {
      // React skips a state update that returns the same reference, so a new array is needed for
      // the list to redraw.
      const next = [...list];
      const sku = next[i];
      // A missing or null `isShow` counts as closed, so the first press opens the SKU. An index
      // past the end changes nothing.
      if (sku) sku.isShow = sku.isShow !== true;
      return next;
    });
  }, []);

  let row: ReactNode;
  if (type === 1) {
    const hub = makeHub({
      roomId,
      roomType,
      liveTime: opt(props.liveTime),
      startTime: opt(props.startTime),
      onRefresh: reload,
    });
    row = hub.forScaleBox(itemModel, { isSelect: false });
  } else {
    // Ending, starting or deleting an explanation does not patch the model here; each callback
    // loads the detail again and the row follows the answer.
    const hub = makeHub({
      roomId,
      roomType,
      goodsScreenStatus: opt(props.goodsScreenStatus),
      groupId: opt(props.groupId),
      goodsExplain: opt(props.goodsExplain),
      onRefresh: reload,
      onEndExplain: reload,
      onStartExplain: reload,
      onDeleteExplain: reload,
    });
    row = hub.alreadyBox(itemModel);
  }

  // The sheet has a fixed height of 556 units, 52 of them for the header. The SKU list takes
  // whatever the header, the row and the bottom inset leave, so a long list scrolls instead of
  // making the sheet taller.
  return (
    <View
      testID="goods_detail"
      style={[
        styles.sheet,
        { height: dp(556), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <View style={[styles.row, styles.center, { height: dp(52) }]}>
        <Pressable
          testID="goods_detail.back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={dp(8)}
          onPress={() => close()}
          style={[styles.back, { left: dp(12) }]}
        >
          <BackChevronIcon size={dp(20)} />
        </Pressable>
        <Text
          testID="goods_detail.title"
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary })}
        >
          {isActivity ? '活动详情' : '商品详情'}
        </Text>
      </View>
      <View style={styles.hairline} />
      <View testID="goods_detail.row" style={{ marginTop: dp(AppSpacing.card) }}>
        {row}
      </View>
      <ScrollView
        testID="goods_detail.skus"
        style={[
          styles.card,
          styles.fill,
          { marginHorizontal: dp(AppSpacing.item), marginTop: dp(AppSpacing.item), borderRadius: dp(AppRadii.card) },
        ]}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
      >
        {skuList.map((sku, i) => (
          <SkuItemBox key={i} sku={sku} index={i} onToggle={toggle} />
        ))}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/** Opens the sheet over a transparent barrier; completes when it has closed. */
export async function showGoodsDetailAlert(props: LiveroomGoodsDetailAlertProps): Promise<void> {
  // The element is built once with the props of this moment, so later changes in the opener's
  // values do not reach an open sheet.
  await BottomSheetUtil.showBottomDialog(<LiveroomGoodsDetailAlert {...props} />, { barrierColor: 'transparent' });
}

/**
 * Created once when the module loads, so sizes that depend on the `dp` and `sp` hooks are added
 * inline in the components instead.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  center: { justifyContent: 'center' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  card: { backgroundColor: AppColors.white },
  member: { backgroundColor: AppColors.pageBackground },
  dot: { backgroundColor: AppColors.link },
});
