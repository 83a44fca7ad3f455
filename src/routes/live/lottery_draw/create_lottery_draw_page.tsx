// "创建抽奖": one lottery round, the prize (a goods of the live, a custom prize, or cloud stock), the winners,
// postage and the way of taking part. From a notice the round goes back to the notice's list; in the room the
// page saves it and closes. The round to edit arrives as JSON, so the page always works on a copy. A cloud
// prize's stock is asked when it is picked; an answer counts only for the prize still held.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { unfocus, useRouteParams, useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { moneyFixed } from '@/utils/money';
import { closeDialog, topDialogId } from '@/utils/overlay/overlay_store';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IUi } from '@/widgets/common/i_ui';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveGoods } from '@/vo/live/live_goods';
import { LotteryPrizeType } from '@/vo/lottery/lottery_codes';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import type { PrizeType } from '@/vo/lottery/prize_type_model';
import { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';

import {
  addLotteryBody,
  buildRound,
  checkRound,
  CONDITION_NAMES,
  EMPTY_FORM,
  formOfRound,
  likesText,
  MAX_TEXT,
  prizePriceOf,
  quotaText,
  type RoundContext,
  type RoundFormState,
} from './lottery_round_form';
import { RoundArrowIcon, RoundEditIcon } from './lottery_round_icons';

const ROUTE = 'CreateLotteryDrawPage';
export const CLOUD_POSTAGE_NOTE =
  '打开则主播包邮，观众领奖后平台会从主播邮费账户余额扣除该笔邮费；关闭后不包邮，观众领奖时需自行支付邮费';

/**
 * Builds a fresh object from the JSON, so nothing done to the round here reaches the opener's
 * data. Missing JSON gives null.
 */
const roundOf = (json: JsonMap | null | undefined) => (json ? new LotteryLiveData().fromJson(json) : null);

/** What the stock of a picked cloud prize is asked by: a stored round, or the goods' SKU. */
type StockAsk = { round: { id: number; prizeId: number | null | undefined } } | { skuId: number | null };

/**
 * Three pieces of state work together: `selectedIndex` says which kind of prize is chosen, `form`
 * holds what was entered, and `stockAsk` says which stock is to be fetched. The pickers change all
 * three, and a save combines the form with the chosen kind. Whoever changes the prize has to keep
 * them in step.
 */
export function CreateLotteryDrawPage() {
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const params = useRouteParams(ROUTE);
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // Decides two things: which depository the stock is read from, and whether a save goes to the
  // server or back to the opener.
  const isLiveRoom = params?.isLiveRoom === true;
  const isEdit = params?.isEdit === true;
  // Whatever is not 'update' counts as 'create', a missing parameter included. It is separate from
  // `isEdit`: a round can be in 'update' mode without belonging to a stored notice.
  const mode = params?.type === 'update' ? 'update' : 'create';
  const liveId = params?.liveId ?? null;
  const agentId = params?.agentId ?? Global.user?.id ?? null;
  useDisposeTapWindowOnLeave();

  // Read once: the round to edit as it was when the page opened, and the notice's cloud rounds.
  const [opened] = useState(() => {
    // In 'create' mode any `data` in the parameters is ignored, so `original` is null and the form
    // starts empty.
    const original = mode === 'update' ? roundOf(params?.data) : null;
    return {
      original,
      cloudRounds: (params?.cloudLotteryList ?? []).map((j) => new LotteryLiveData().fromJson(j)),
      // A stored notice's cloud round: its own stock is the server's most for this round.
      storedCloud:
        isEdit && original?.prizeType === LotteryPrizeType.cloud && original.id != null
          ? { id: original.id, prizeId: original.prizeId }
          : null,
    };
  });
  const { original, storedCloud } = opened;
  // Taken from the opened round once; later renders leave the user's changes alone.
  const [form, setForm] = useState<RoundFormState>(() => (original ? formOfRound(original) : EMPTY_FORM));
  // An index into the loaded kinds, not a prize code. -1 means nothing is chosen: `platforms[-1]`
  // is undefined, so `chosenType` is null and the row shows "请选择".
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // The latest committed form for code that runs on after an `await`. A picker closes over the
  // form of the render that opened it, so checking that one after the picker returns could miss
  // changes made since. The layout effect refreshes the ref after each commit.
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const prizeTypes = useLoader(() => Requests.getPrizeType(liveId, isLiveRoom), [], {
    overlay: 'initial',
    // The server's own message; nothing without one.
    onFailed: toastOwnMsg,
    onLoaded: (types) => {
      // The round stores a code while the selection is an index, so the round's kind can be marked
      // only once the list has arrived. A new round, or one without a code, stays at -1.
      const code = original?.prizeType;
      if (code == null || !types) return;
      // Of two entries with the same code the later one is taken: codes [1, 2, 2] and a stored 2
      // give index 2. A code missing from the list gives -1, and the row asks for a kind again.
      setSelectedIndex(types.map((t) => t.prizeType).lastIndexOf(code));
    },
  });
  // Empty while loading and after a failure, so code that indexes it must allow for undefined.
  const platforms: readonly PrizeType[] = prizeTypes.status === 'content' ? (prizeTypes.data ?? []) : [];
  const chosenType = platforms[selectedIndex]?.prizeType ?? null;

  // The stock of the cloud prize held, asked at each pick of one: the server's most for the edited round of a
  // stored notice while it holds its prize, else the stock of the goods. A newer pick outdates the answer.
  const [stockAsk, setStockAsk] = useState<StockAsk | null>(() => (storedCloud ? { round: storedCloud } : null));
  // Each answer carries the prize it was asked for, so `onLoaded` can tell whether it still fits
  // the form.
  useLoader(
    async (): Promise<{ prizeId: number | null | undefined; stock: number } | null> => {
      if (!stockAsk) return null;
      if ('round' in stockAsk) {
        const { round } = stockAsk;
        const res = await Requests.lotteryMaxStock(round.id);
        // A refused or empty answer becomes null, which leaves the stock blank instead of showing
        // a number the server did not give.
        return res.succ === true && res.data != null ? { prizeId: round.prizeId, stock: res.data } : null;
      }
      // Asked by SKU, from the live's depository in the room and from the user's own list
      // elsewhere. The results are sorted by the available amount, largest first, in the second
      // case.
      const { skuId } = stockAsk;
      const user = Global.user;
      const res = isLiveRoom
        ? await Requests.liveDepository({ agentId, roomId: liveId, userId: user?.userId ?? null, skuId })
        : await Requests.myDepositoryList({ sort: 'desc', sortField: 'available', skuId, virtuals: 1 });
      // The first record decides. One without `surplusStock` counts as 0, whereas no record at all
      // gives null and leaves the stock unknown.
      const first = res.succ === true ? res.data?.[0] : undefined;
      return first ? { prizeId: skuId, stock: first.surplusStock ?? 0 } : null;
    },
    [stockAsk],
    {
      enabled: stockAsk !== null,
      onLoaded: (got) => {
        if (!got) return;
        const { prizeId, stock } = got;
        // Picking SKU 7 and then SKU 8 shows why this check is here: an answer for 7 finds
        // `prizeId` 8 in the form and changes nothing. Returning the same `f` also spares a
        // render. The check sits inside the updater so that it sees the newest form.
        setForm((f) => (f.cloud && f.cloud.prizeId === prizeId ? { ...f, cloud: { ...f.cloud, stock } } : f));
      },
    },
  );

  // Merges into the newest form, so two patches in a row do not undo each other.
  const patch = (p: Partial<RoundFormState>) => setForm((f) => ({ ...f, ...p }));
  // Clears what belongs to the earlier kind of prize. `cloud` is not among these fields: a held
  // cloud prize lasts until live goods are picked or a custom kind is chosen, and those places set
  // it to null themselves.
  const reset = (f: RoundFormState): RoundFormState => ({
    ...f,
    liveGoods: null,
    freeShipping: false,
    conditionIndex: -1,
    quota: '',
    comment: '',
    likes: '',
    prizeName: '',
  });

  const pickLiveGoods = async () => {
    // The goods now held go along as `editGoods`, so the picker receives the current choice; null
    // when there is none.
    const held = latest.current.liveGoods;
    const result = await here.push('/add_commmodity', {
      liveTime: params?.startDate ?? null,
      duration: params?.liveTime ?? null,
      isSingle: true,
      isLive: false,
      editGoods: held ? held.toJson() : null,
    });
    // Closing the picker without a choice gives no `data`, and the optional chain turns that into
    // undefined. One item is enough, since the picker is opened with `isSingle`.
    const picked = (result as { data?: JsonMap[] } | undefined)?.data?.[0];
    if (picked) {
      // Live goods have no cloud stock to ask for. Clearing the question together with `cloud`
      // also means that a late stock answer finds no prize to attach to.
      setStockAsk(null);
      return patch({ liveGoods: new LiveGoods().fromJson(picked), cloud: null });
    }
    // Nothing picked and nothing held: the kind is unselected again, because the row would
    // otherwise show a goods block with no goods. With goods already held, closing the picker
    // changes nothing. The ref is needed here, as the picker was awaited.
    if (!latest.current.liveGoods) setSelectedIndex(-1);
  };

  const pickCloudGoods = async () => {
    const result = await here.push('SelectCloudGoods', {
      liveId,
      agentId: params?.agentId ?? null,
      userType: params?.userType ?? null,
    });
    // A result that is not an object means that nothing was picked. The kind is then unselected,
    // unless a cloud prize with an id is already held.
    if (!result || typeof result !== 'object') {
      if (latest.current.cloud?.prizeId == null) setSelectedIndex(-1);
      return;
    }
    // The picker may return a ready record or its JSON; from here on both are handled as a record.
    const record =
      result instanceof DepositoryListRecord ? result : new DepositoryListRecord().fromJson(result as JsonMap);
    const skuId = record.skuId;
    // The stock starts as null, so the row shows "可用库存" without a number until the answer for this
    // SKU comes in, and not the previous prize's figure.
    patch({
      liveGoods: null,
      cloud: { prizeId: skuId, prizeName: record.skuFullName, prizeImg: record.skuMinImg, stock: null, record },
    });
    // Taking the stored round's own prize again asks by the round, any other prize by its SKU. If
    // the round holds prize 7, picking 7 asks for the round's maximum and picking 8 asks for the
    // stock of SKU 8. Both branches make a new object, so the loader's dependency changes even
    // when the same goods are picked twice.
    setStockAsk(storedCloud && mode === 'update' && skuId === storedCloud.prizeId ? { round: storedCloud } : { skuId });
  };

  // Opens the picker that belongs to the kind. Other kinds have none, as a custom prize is typed
  // into its own row.
  const editPrize = (type: number | null) => {
    if (type === LotteryPrizeType.liveGoods) void pickLiveGoods();
    else if (type === LotteryPrizeType.cloud) void pickCloudGoods();
  };

  const editHeldPrize = () => editPrize(chosenType);

  // Puts the keyboard away first, then lets the user choose the kind. The chosen kind's picker
  // follows directly, so choosing the current kind again is another way to change the goods.
  const choosePrizeType = () => {
    unfocus();
    void here.ask(() =>
      BottomSheetUtil.showPrizeSheet(
        (i) => {
          // The sheet is closed before the picker page is pushed; otherwise it would still be open
          // over that page. The id may be missing if the sheet has already gone.
          const id = topDialogId();
          if (id !== undefined) closeDialog(id);
          const type = platforms[i]?.prizeType ?? null;
          // A different kind clears the entries of the old one; the same kind keeps them. Going
          // from index 0 to 1 empties the quota and the condition, while choosing 0 again at 0
          // leaves both as typed.
          setForm((f) => {
            const next = i !== selectedIndex ? reset(f) : f;
            // Any other kind is a custom prize: only a name, nothing of an earlier prize stays.
            return type !== LotteryPrizeType.liveGoods && type !== LotteryPrizeType.cloud
              ? { ...next, liveGoods: null, cloud: null }
              : next;
          });
          // Set before the picker opens, so that a picker closed without a choice can put it back
          // to -1 afterwards. The other way round, this line would overwrite that.
          setSelectedIndex(i);
          // A custom prize has no stock. For a cloud prize the question is left to the picker,
          // which knows the SKU.
          if (type !== LotteryPrizeType.liveGoods && type !== LotteryPrizeType.cloud) setStockAsk(null);
          editPrize(type);
        },
        platforms,
        selectedIndex,
      ),
    );
  };

  // The position in `CONDITION_NAMES` is what the form stores, and the layout below depends on it:
  // 1 shows the comment field and 3 the number of likes. Choosing the same condition again keeps
  // what was typed; another one clears both texts.
  const chooseCondition = () => {
    unfocus();
    void here.ask(() =>
      BottomSheetUtil.showActionSheet(
        (i) => setForm((f) => (i === f.conditionIndex ? f : { ...f, conditionIndex: i, comment: '', likes: '' })),
        CONDITION_NAMES,
        { testID: 'lottery_form.condition_sheet' },
      ),
    );
  };

  // A function, not a value, so the anchor's `applyType` is read when the save runs and not when
  // the page was rendered.
  const ctx = (): RoundContext => ({
    isLiveRoom,
    mode,
    original,
    cloudRounds: opened.cloudRounds,
    applyType: anchorApplyType(),
  });

  // One save at a time; in the room under the overlay, refused answers toasted and the page kept.
  const save = useSubmit(
    async () => {
      // The kind is kept outside the form, in `selectedIndex`, so it is added here; without this
      // step the check and the round would use whatever `prizeType` the form itself holds.
      const f = { ...latest.current, prizeType: chosenType };
      const c = ctx();
      const refused = checkRound(f, c);
      // The check must come before `buildRound`. Any text it returns is the reason shown to the
      // user, and the page stays open with the entries intact.
      if (refused) {
        shortShowToast(refused);
        return undefined;
      }
      const round = buildRound(f, c);
      if (!isLiveRoom) {
        // Outside the room nothing is sent to the server: the opener gets the round as JSON under
        // `data` and is the one to store it.
        here.pop({ data: round.toJson() });
        return undefined;
      }
      // In the room the request's answer is handed back to `useSubmit`, which leaves the closing
      // of the page to `onDone`.
      return Requests.addLottery(addLotteryBody(round, liveId, params?.liveName ?? null));
    },
    // A refused save shows the server's own message, nothing without one. A saved round closes the form, under
    // the goods picker once the form is back on top.
    { overlay: true, msgOnly: true, onDone: () => here.pop() },
  );

  // Behind the app's tap window; the button holds the save's promise, so it stays dimmed until the answer even
  // once the overlay has gone and the form is edited again.
  const submit = () => {
    // Filled in by the callback below. This depends on `onTap` running the callback before it
    // returns; for a tap it drops, `saving` stays undefined and the button has nothing to wait
    // for.
    let saving: Promise<void> | undefined;
    DelayGesture.onTap(() => {
      saving = save.run();
    });
    return saving;
  };

  // The two kinds that have goods behind them. Such a prize shows the goods block and the postage
  // switch, while a custom one shows the name field.
  const showGoods = chosenType === LotteryPrizeType.liveGoods || chosenType === LotteryPrizeType.cloud;
  // One block serves both kinds: live goods show their price, a cloud prize its stock. The stock
  // is compared with null, not tested for truth, so a stock of 0 is shown as 0 and an unknown one
  // as a blank. Missing names and pictures become empty strings because the block expects strings.
  const goodsBlock = () => {
    const isLive = chosenType === LotteryPrizeType.liveGoods;
    return (
      <GoodsBlock
        name={(isLive ? form.liveGoods?.spuFullName : form.cloud?.prizeName) ?? ''}
        img={(isLive ? form.liveGoods?.spuMinImg : form.cloud?.prizeImg) ?? ''}
        under={
          isLive
            ? `￥${moneyFixed(prizePriceOf(form.liveGoods))}`
            : `可用库存 ${form.cloud?.stock == null ? '' : form.cloud.stock}`
        }
        onEdit={editHeldPrize}
      />
    );
  };

  // The common frame of the form's rows: title on the left, control on the right. `sub` adds an
  // explanation under them, used for the postage note of cloud prizes.
  const row = (title: string, control: ReactNode, opts: { sub?: string; testID?: string; card?: boolean } = {}) => (
    <View
      testID={opts.testID}
      style={[
        styles.card,
        { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.small) },
      ]}
    >
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.form), minHeight: dp(52) }]}>
        <Text style={[styles.grow, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })]}>
          {title}
        </Text>
        {control}
      </View>
      {opts.sub ? (
        <Text
          style={[
            { paddingHorizontal: dp(AppSpacing.form), paddingBottom: dp(AppSpacing.card) },
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          ]}
        >
          {opts.sub}
        </Text>
      ) : null}
    </View>
  );

  // For a number, `number-pad` merely suggests a keyboard, and pasted text can still hold
  // anything. The numeric rows therefore pass their text through `quotaText` or `likesText`
  // together with the previous value, and no length limit is set here. Plain text is cut off at
  // `MAX_TEXT`.
  const field = (value: string, onChange: (text: string) => void, hint: string, testID: string, numeric = false) => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={AppColors.inputHint}
      keyboardType={numeric ? 'number-pad' : 'default'}
      maxLength={numeric ? undefined : MAX_TEXT}
      style={[
        styles.input,
        styles.right,
        shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
      ]}
    />
  );

  const conditionIndex = form.conditionIndex;
  // Three cases: a failed load offers a retry, an empty list shows nothing, and otherwise the
  // selector appears. The empty case also covers the time before the first answer, so the sheet
  // cannot be opened without any kinds in it.
  const prizeControl =
    prizeTypes.status === 'failure' ? (
      <Pressable
        testID="lottery_form.prize_type.retry"
        accessibilityRole="button"
        onPress={() => void prizeTypes.reload()}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed })}>
          加载失败，点击重试
        </Text>
      </Pressable>
    ) : platforms.length === 0 ? null : (
      <Selector
        text={platforms[selectedIndex]?.prizeTypeName ?? null}
        onPress={choosePrizeType}
        testID="lottery_form.prize_type"
      />
    );

  // The rows follow the chosen kind and condition, while the submit bar stays outside the scroll
  // view and so remains in reach on a long form. `keyboardShouldPersistTaps="handled"` lets a
  // control take the first tap while the keyboard is up; without it that tap would just close the
  // keyboard.
  return (
    <View testID="lottery_form" style={styles.page}>
      <IAppBar title="创建抽奖" isHideBottomLine onLeftPress={() => here.pop()} testID="lottery_form.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
        <View
          style={[
            styles.card,
            { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.small) },
          ]}
        >
          <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.form), minHeight: dp(52) }]}>
            <Text
              style={[styles.grow, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })]}
            >
              抽奖奖品
            </Text>
            {prizeControl}
          </View>
          {showGoods ? goodsBlock() : null}
        </View>
        {chosenType === LotteryPrizeType.custom
          ? row(
              '奖品名称',
              field(form.prizeName, (t) => patch({ prizeName: t }), '请输入中奖名称', 'lottery_form.prize_name'),
            )
          : null}
        {row(
          '中奖名额',
          field(
            form.quota,
            (t) => setForm((f) => ({ ...f, quota: quotaText(t, f.quota) })),
            '请输入中奖名额',
            'lottery_form.quota',
            true,
          ),
        )}
        {showGoods
          ? row(
              '奖品包邮',
              <View style={styles.row}>
                {chosenType === LotteryPrizeType.cloud && form.freeShipping ? (
                  <Text
                    style={[
                      { marginRight: dp(AppSpacing.item) },
                      shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.actionRed }),
                    ]}
                  >
                    主播包邮
                  </Text>
                ) : null}
                <FreeSwitch
                  testID="lottery_form.free_shipping"
                  width={dp(46)}
                  height={dp(26)}
                  value={form.freeShipping}
                  activeColor={AppColors.actionRed}
                  onChanged={(on) => {
                    // Ends any text entry before the switch changes, so the keyboard does not stay
                    // up over the rows below.
                    unfocus();
                    patch({ freeShipping: on });
                  }}
                />
              </View>,
              { sub: chosenType === LotteryPrizeType.cloud ? CLOUD_POSTAGE_NOTE : undefined },
            )
          : null}
        {row(
          '用户参与条件',
          <Selector
            text={CONDITION_NAMES[conditionIndex] ?? null}
            onPress={chooseCondition}
            testID="lottery_form.condition"
          />,
        )}
        {conditionIndex === 1 ? (
          <View
            style={[
              styles.card,
              { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.pixel), padding: dp(AppSpacing.card) },
            ]}
          >
            <View
              style={[styles.commentBox, { borderRadius: dp(AppRadii.small), paddingHorizontal: dp(AppSpacing.row) }]}
            >
              <TextInput
                testID="lottery_form.comment"
                value={form.comment}
                onChangeText={(t) => patch({ comment: t })}
                placeholder="请输入评论内容"
                placeholderTextColor={AppColors.inputHint}
                maxLength={MAX_TEXT}
                style={[
                  styles.input,
                  shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                ]}
              />
            </View>
          </View>
        ) : null}
        {conditionIndex === 3
          ? row(
              '点赞次数',
              field(
                form.likes,
                (t) => setForm((f) => ({ ...f, likes: likesText(t, f.likes) })),
                '请输入点赞次数',
                'lottery_form.likes',
                true,
              ),
            )
          : null}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          {
            paddingHorizontal: dp(AppSpacing.form),
            paddingTop: dp(AppSpacing.item),
            paddingBottom: dp(AppSpacing.item) + bottom,
          },
        ]}
      >
        {IUi.mainBotton(submit, mode === 'update' ? '确认修改' : '确认添加', {
          testID: 'lottery_form.submit',
          height: dp(44),
        })}
      </View>
    </View>
  );
}

/** The picked goods under the prize row: picture, name with the edit mark, and the price or the stock. */
function GoodsBlock({ name, img, under, onEdit }: { name: string; img: string; under: string; onEdit: () => void }) {
  const { dp, sp } = useShortHand();
  // The name is held to one line and takes the free width, so a long one is cut off and does not
  // push the edit mark out of the row. `hitSlop` widens the small mark's touch area by 8 scaled
  // units on each side.
  return (
    <View testID="lottery_form.goods">
      <View style={[styles.divider, { marginHorizontal: dp(AppSpacing.form) }]} />
      <View style={[styles.row, { padding: dp(AppSpacing.form) }]}>
        <CachedImage url={img} width={dp(64)} height={dp(64)} />
        <View style={[styles.grow, { marginLeft: dp(AppSpacing.row) }]}>
          <View style={styles.row}>
            <Text
              numberOfLines={1}
              style={[styles.grow, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })]}
            >
              {name}
            </Text>
            <Pressable
              testID="lottery_form.goods.edit"
              accessibilityRole="button"
              accessibilityLabel="更换奖品"
              hitSlop={dp(8)}
              onPress={onEdit}
            >
              <RoundEditIcon size={dp(18)} />
            </Pressable>
          </View>
          <Text
            testID="lottery_form.goods.sub"
            style={[
              { marginTop: dp(AppSpacing.item) },
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            ]}
          >
            {under}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A row's chosen value, or "请选择" in grey, with the arrow. */
function Selector({ text, onPress, testID }: { text: string | null; onPress: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  // Null alone means "not chosen"; an empty string would count as a value and show no hint. The
  // text carries its own test id, made from the row's, so `lottery_form.condition` gives
  // `lottery_form.condition.value`.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text
        testID={`${testID}.value`}
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.body),
          color: text === null ? AppColors.inputHint : AppColors.textPrimary,
        })}
      >
        {text ?? '请选择'}
      </Text>
      <RoundArrowIcon size={dp(16)} />
    </Pressable>
  );
}

/** `applyType` of the stored anchor profile: undefined without a profile, null when it has none. */
function anchorApplyType(): number | null | undefined {
  // A missing profile and a profile without the field stay different on purpose of the caller's
  // context: `ctx` passes either one on unchanged to the round's check and build.
  const anchor = UserUtils.getAnchor();
  return anchor ? anchor.applyType : undefined;
}

/**
 * These sizes are not scaled by `dp`, unlike those set inline. The `minWidth` of `input` keeps an
 * empty field wide enough to tap and to show its hint.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  input: { minWidth: 140, paddingVertical: AppSpacing.item },
  right: { textAlign: 'right' },
  commentBox: { backgroundColor: AppColors.groupedBackground },
  bottomBar: { backgroundColor: AppColors.surface },
});
