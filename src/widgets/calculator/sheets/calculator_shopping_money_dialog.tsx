// "品牌会员尊享购物金，客户是否参与？": before the calculation is created the agent says whether the
// customer joins a shopping-money activity. The sheet stays open after "加入并充值": the calculator
// cart page closes it once the calculation exists, or fires "invalid_recharge" when the server
// reports the chosen activity as no longer valid; the sheet then explains it and reloads the
// activities of the customer's level.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { CALCULATOR_RECHARGE_CONFIG } from '@/utils/http/requests_goods_calc_prom';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { RechargeActivityList } from '@/vo/calculator/calculator_confirm_model';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CornerSelectIcon } from '@/widgets/common/icons';
import { BoldTitle, MainAirButton, MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { TrianglePainter } from '@/widgets/common/triangle_painter';
import { useLoader } from '@/widgets/common/use_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import { CalculatorSheetFrame } from './calculator_sheet_parts';

export const SHOPPING_MONEY_QUESTION = '品牌会员尊享购物金，客户是否参与？';
/**
 * Fallback for the notice when "invalid_recharge" carries no text. The check is on truthiness, so
 * an empty message gets this text as well as a missing one.
 */
export const INVALID_RECHARGE_TEXT = '购物金已失效';
const DEFAULT_TITLE = '购物金';
/**
 * Goes to onJoin in two cases: a reload came back empty, or the chosen activity has no id. The
 * handler therefore has to accept -1 as well as real ids.
 */
const NO_ACTIVITY = -1;
/** The pointer under the chosen activity's tag, from the left edge of its box. */
const POINTER_LEFT = 32;

export type CalculatorShoppingMoneyDialogProps = {
  /**
   * The chosen activity's id; -1 when none is offered any more. A returned promise holds 加入并充值 until it
   * settles: the join's creation is on its way.
   */
  onJoin: (activityId: number) => unknown;
  /**
   * Called after the sheet has been told to close, so the handler need not close it. onJoin
   * differs: the sheet is still open when it runs.
   */
  onDecline: () => void;
  /**
   * Seeds the sheet's own list when it mounts. A later change of this prop is not picked up; newer
   * lists come from the reload.
   */
  activities: readonly RechargeActivityList[];
  /** The customer's member level: the activities are reloaded for it. */
  levelId: number | null;
};

/** A single activity is chosen at once; several wait for the agent. */
const initialIndex = (list: readonly unknown[]) => (list.length === 1 ? 0 : -1);

/**
 * Draws one activity as a tappable name tag, and below it, while it is selected, a box with the
 * description and gifts. The row keeps no state: selection comes in as a prop and a tap goes out
 * through onTap. A gift with quantity 2 reads "…2件(赠完为止)" and "x2"; a missing quantity is shown as
 * 0.
 */
function ActivityRow({
  activity,
  selected,
  onTap,
  testID,
}: {
  activity: RechargeActivityList;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // A null description becomes '', so the one test below leaves out the text for both cases.
  const description = activity.description ?? '';
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.snug) }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onTap}
        style={[
          styles.chip,
          {
            paddingHorizontal: dp(AppSpacing.field),
            paddingVertical: dp(AppSpacing.near),
            borderRadius: dp(AppRadii.small),
            backgroundColor: selected ? AppColors.promotionTagBackground : AppColors.surface,
            borderColor: selected ? AppColors.actionRed : AppColors.muted,
          },
        ]}
      >
        <Text
          style={
            selected
              ? shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.actionRed })
              : shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })
          }
        >
          {activity.name ?? ''}
        </Text>
        {selected ? (
          <View testID={`${testID}.corner`} style={styles.corner}>
            <CornerSelectIcon size={dp(14)} selected color={AppColors.actionRed} testID={`${testID}.mark`} />
          </View>
        ) : null}
      </Pressable>
      {selected ? (
        <View testID={`${testID}.detail`}>
          <View testID={`${testID}.pointer_box`} style={{ marginLeft: dp(POINTER_LEFT) }}>
            <TrianglePainter
              width={dp(14)}
              height={dp(7)}
              color={AppColors.pageBackground}
              testID={`${testID}.pointer`}
            />
          </View>
          <View style={[styles.box, { padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.small) }]}>
            {description !== '' ? (
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
                {description}
              </Text>
            ) : null}
            {(activity.gifts ?? []).map((gift, i) => (
              <View key={`${gift.skuId ?? 'g'}-${i}`} style={[styles.giftLine, { marginTop: dp(AppSpacing.snug) }]}>
                <View
                  style={[styles.giftChip, { paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.tag) }]}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>赠品</Text>
                </View>
                <Text
                  numberOfLines={1}
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
                    styles.flex,
                    { marginLeft: dp(AppSpacing.tight) },
                  ]}
                >
                  {`${gift.skuName ?? ''}${gift.quantity ?? 0}件(赠完为止)`}
                </Text>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                  {`x${gift.quantity ?? 0}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the list and the selected index, and passes the agent's answer to onJoin or onDecline.
 * Joining leaves the sheet open for the caller to close; declining and the title's close button
 * dismiss it here. An "invalid_recharge" event leads to a notice, then a reload, then a fresh list
 * and selection.
 */
export function CalculatorShoppingMoneyDialog({
  onJoin,
  onDecline,
  activities,
  levelId,
}: CalculatorShoppingMoneyDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the sheet lies on: the notice of an ended activity opens there only while it is on top.
  const page = useThisScreen();
  const [list, setList] = useState<readonly RechargeActivityList[]>(activities);
  // An index into list, not an activity id, so it loses its meaning when the list is replaced. One
  // activity starts at 0; two or more, or none, start at -1.
  const [selected, setSelected] = useState(() => initialIndex(activities));
  // The sheet's title comes from the server's settings; the default stands until it answers.
  const config = useLoader(() => Requests.getResultConfig(CALCULATOR_RECHARGE_CONFIG), []);
  // Once the settings have answered, their value is used even when it is missing, which gives an
  // empty title. In any other status, such as loading, the default is shown.
  const title =
    config.status === 'content' || config.status === 'empty' ? (config.data?.configValue ?? '') : DEFAULT_TITLE;
  // Lets the loader and its callback, which are set up with an empty dependency list, read the
  // current onJoin and levelId. The effect below has no dependency list, so it refreshes the ref
  // after every render. Reading the props directly could use values from an older render.
  const latest = useRef({ onJoin, levelId });
  useEffect(() => {
    latest.current = { onJoin, levelId };
  });

  // An expired activity (announced on the bus) reloads the list. A failed reload keeps what is
  // shown; a sheet closed meanwhile changes nothing.
  const recharge = useLoader(() => Requests.getRechargeList(latest.current.levelId), [], {
    enabled: false,
    // A null answer counts as an empty list. With nothing left to choose, onJoin gets -1 at once,
    // without a tap. Otherwise the selection is worked out anew, because the old index could point
    // at a different activity.
    onLoaded: (data) => {
      const next = data ?? [];
      setList(next);
      if (next.length === 0) void latest.current.onJoin(NO_ACTIVITY);
      else setSelected(initialIndex(next));
    },
  });
  // Taken out of the loader so that the effect below depends on this function and not on the whole
  // loader object.
  const { reload } = recharge;
  useEffect(() => {
    const off = eventBus.on('invalid_recharge', (message) => {
      void page.ask(() =>
        showIDialog(
          (closeDialog) => (
            <GlobalDialog
              testID="calculator_shopping_money.invalid"
              title="温馨提示"
              content={message ? message : INVALID_RECHARGE_TEXT}
              leftText={null}
              rightText="我知道了"
              rightTextColor={AppColors.actionRed}
              contentHeight={30}
              onRightButtonCall={() => {
                // The notice goes first, then the reload starts. It has no left button and the
                // barrier does not dismiss it, so the agent gets to the new list through this
                // button.
                closeDialog();
                void reload();
              }}
            />
          ),
          { barrierDismissible: false },
        ),
      );
    });
    // Unsubscribes on unmount and before the effect subscribes again. Without it one event would
    // reach several listeners and ask for several notices.
    return off;
  }, [reload, page]);

  const decline = () => {
    close();
    onDecline();
  };

  // Returns what onJoin returns, so the button receives the promise it has to wait for. Dropping
  // the return would let the button finish while the creation is still running.
  const join = () => {
    // The lower bound catches "nothing chosen yet". The upper one catches an index left over from
    // a longer list: an empty reload does not reset selected, so with selected 1 and no
    // activities, 1 >= 0 shows the toast and list[1] is not read.
    if (selected < 0 || selected >= list.length) {
      shortShowToast('请选择');
      return;
    }
    // The fallback applies to a null or undefined id; an id of 0 is passed on as it is.
    return onJoin(list[selected].id ?? NO_ACTIVITY);
  };

  // The list sits in a flex box between the question and the buttons, so it scrolls in the space
  // left over and the buttons keep their place. extraData carries the selection because the data
  // array stays the same on a tap, and the list would otherwise have no reason to redraw its rows.
  return (
    <CalculatorSheetFrame testID="calculator_shopping_money">
      <DialogTitle testID="calculator_shopping_money.title" title={title} onClose={() => close()} />
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <BoldTitle
          testID="calculator_shopping_money.question"
          text={SHOPPING_MONEY_QUESTION}
          size={AppFontSizes.form}
        />
      </View>
      <View style={{ height: dp(16) }} />
      <View style={styles.flex}>
        <FlashList
          data={list as RechargeActivityList[]}
          extraData={selected}
          keyExtractor={(a, i) => `${a.id ?? 'a'}-${i}`}
          renderItem={({ item, index }) => (
            <ActivityRow
              testID={`calculator_shopping_money.row.${index}`}
              activity={item}
              selected={index === selected}
              onTap={() => setSelected(index)}
            />
          )}
        />
      </View>
      <View style={{ height: dp(12) }} />
      <View style={[styles.buttons, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <View style={styles.flex}>
          <MainAirButton
            testID="calculator_shopping_money.decline"
            text="不参与"
            height={dp(40)}
            fontSize={sp(15)}
            borderColor={AppColors.actionRed}
            textColor={AppColors.actionRed}
            onTap={decline}
          />
        </View>
        <View style={{ width: dp(10) }} />
        <View style={styles.flex}>
          <MainButton
            testID="calculator_shopping_money.join"
            text="加入并充值"
            height={dp(40)}
            fontSize={sp(15)}
            onTap={join}
          />
        </View>
      </View>
    </CalculatorSheetFrame>
  );
}

export type ShoppingMoneySheet = {
  /** Completes when the sheet has closed, however it closed. */
  closed: Promise<unknown>;
  /** Closes the sheet (the calculator cart page, once the calculation has been created). */
  close: () => void;
};

/**
 * Opens the sheet and hands back a way to close it from outside. The props are those given at
 * opening, so callbacks that need newer values must look them up themselves.
 */
export function showCalculatorShoppingMoneyDialog(props: CalculatorShoppingMoneyDialogProps): ShoppingMoneySheet {
  // Stays null until the sheet's builder has run and supplied the real close function.
  let closeSheet: (() => void) | null = null;
  // Remembers a close request that arrives before the builder has run; otherwise that request
  // would be lost and the sheet would stay open.
  let closeAsked = false;
  const closed = BottomSheetUtil.showBottomDialog((close) => {
    closeSheet = () => close();
    // Carries out such an early request. The microtask puts it off until the builder has returned
    // its element, so the sheet is not closed in the middle of being built.
    if (closeAsked) queueMicrotask(closeSheet);
    return <CalculatorShoppingMoneyDialog {...props} />;
  });
  return {
    closed,
    // The flag is set before the call, so either closeSheet exists and runs now, or the builder
    // finds the flag later.
    close: () => {
      closeAsked = true;
      closeSheet?.();
    },
  };
}

/**
 * The chip is as wide as its name because of flex-start, and its hidden overflow cuts the corner
 * mark to the rounded border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, overflow: 'hidden' },
  corner: { position: 'absolute', top: 0, right: 0 },
  box: { backgroundColor: AppColors.pageBackground },
  giftLine: { flexDirection: 'row', alignItems: 'center' },
  giftChip: { backgroundColor: AppColors.actionRed },
  buttons: { flexDirection: 'row' },
});
