// 退出经销商 (the older quit form): who quits, the balances the company holds, the open orders, the reason
// (an agent reached from the activation only), the collection card, the ID photos when the server asks for
// them, the tick and "申请退出". A sent application opens its detail; the form is not sent twice.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { AppImage } from '@/utils/app_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { phoneInputText } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { AccountUserInfoEntity, AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { BalanceInfo } from '@/vo/account/balance_info';
import type { OCRDataVo } from '@/vo/account/ocr_result_vo';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { CircleImage } from '@/widgets/common/circle_image';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { EditIcon } from '@/widgets/account/register_icons';
import { CheckCircleIcon, CircleOutlineIcon, CloseIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MarqueeText } from '@/widgets/common/marquee_text';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { IconTextView } from '@/widgets/live/icon_text_view';
import { MyMenuList, type Source } from '@/widgets/my/funcs/my_menu_list';
import { levelIconUrl } from '@/widgets/my/tools/qr_top_box';
import { AlertIcon } from '@/widgets/my/order_detail/order_detail_icons';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

import { BoxView, TitleView } from './box_view';
import { pushAboveFirst } from './quit_nav';
import {
  applyBody,
  cardInput,
  chooseReason,
  formRefusal,
  hasOpenOrders,
  isOverseas,
  laterRefusal,
  myOrderMenus,
  OTHER_REASON,
  reasonList,
  retailMenu,
  startCard,
  type QuitForm,
} from './quit_agent_logic';
import { QuitCardBox } from './quit_card_box';

/**
 * Caps the free-text reason through the input's maxLength and is the second number of its counter.
 * Both work on the raw text, blanks included, while the reason that gets sent is trimmed: typing "
 * ab " shows 5/50 but stores "ab".
 */
export const REASON_MAX = 50;
/** How fast the notice runs across its band, design units a second. */
const NOTICE_VELOCITY = 50;

/**
 * What one run of loadStart yields. A null agent or balance means that part gave no usable answer;
 * retail and reasons always hold a value, so the screen needs no separate failure state for them.
 */
type Start = { agent: AgentInfoVo | null; balance: BalanceInfo | null; retail: number; reasons: string[] };

/** The start sequence: the agent when none was given, then balances, retail count and reasons; each part is silent. */
async function loadStart(given: AgentInfoVo | null): Promise<Start> {
  // A given agent is used as it is and costs no request. Only a null one is asked for, and if that
  // answer is refused too, agent stays null and the balance step below is skipped.
  let agent = given;
  if (!agent) {
    const res = new AccountUserInfoEntity().fromJson(await Requests.getAgentInfo());
    if (res.succ === true) agent = res.accountsUsers ?? null;
  }
  // Without an agent id there is nothing to ask with, so balance stays null and the three amounts
  // on the screen show as zero. The test is against null and undefined only, so an id of 0 would
  // still be asked for.
  let balance: BalanceInfo | null = null;
  if (agent?.id !== null && agent?.id !== undefined) {
    const res = await Requests.quitBalanceInfo(agent.id);
    if (res.succ === true) balance = res.data ?? null;
  }
  // This and the reasons are asked for even when no agent was found.
  const retail = await Requests.getRetailCount();
  const reasons = await Requests.activateQuitReason();
  // A refused answer or a missing count both become 0, which keeps the retail box hidden because
  // it needs at least 1. The reasons go through reasonList in either case, with null standing for
  // a refused answer, so the list rules stay in one place.
  return {
    agent,
    balance,
    retail: retail.succ === true ? (retail.data?.toPayCountDirect ?? 0) : 0,
    reasons: reasonList(reasons.succ === true ? reasons.data : null),
  };
}

/**
 * Holds the whole form as local state. loadStart fills the agent, balance, retail count and
 * reasons; form() gathers the inputs into one snapshot; send checks that snapshot in two stages
 * around the bank lookup, then posts it. A successful answer sets submitted, which locks the
 * button for the rest of this screen's life, and leads to the detail page either directly or
 * through the notice dialog.
 */
export function QuitAgentRoute() {
  // The route may be opened with no parameters at all. isActivate then is false, which hides the
  // reason block; the flag is also passed on to the detail page and into the form snapshot.
  const { agentInfo, isActivate = false } = useRouteParams('QuitAgentRoute') ?? {};
  const { dp, sp } = useShortHand();
  // Route parameters arrive as plain data, so the agent is rebuilt as an AgentInfoVo; without one
  // the signed-in user stands in. The memo matters: given is a dependency of the start loader, and
  // a new object on each render would look like a changed agent each time.
  const given = useMemo(() => (agentInfo ? new AgentInfoVo().fromJson(agentInfo) : (Global.user ?? null)), [agentInfo]);

  // A card saved before the start answered (once the back key has closed the overlay) stays the card.
  const { form: cardForm, edit: editCard, fill: fillCard, touched } = useFilledForm({ savedCard: '' });
  // The number that counts: lookups, checks and the application use this one. What is being typed
  // lives in editingCard until it is saved.
  const { savedCard } = cardForm;
  // Null means the row shows the saved number; any string, the empty one included, means the input
  // is open. Test it against null, not for truthiness, or clearing the input would close the
  // editor.
  const [editingCard, setEditingCard] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [branch, setBranch] = useState('');
  const [ticked, setTicked] = useState(false);
  // Set once the application has been accepted and not reset here. It guards both the tap and the
  // submit function, and switches the button text.
  const [submitted, setSubmitted] = useState(false);
  // Turned off by the close button or by a failed notice request; nothing turns it on again.
  const [noticeOpen, setNoticeOpen] = useState(true);
  // Kept apart from reason, because with the free-text choice the reason can be null while the box
  // is empty, and the box must still stay open.
  const [other, setOther] = useState(false);
  // The raw text of the box, so the cursor and blanks behave while typing. The trimmed form goes
  // into reason.
  const [typed, setTyped] = useState('');
  const [reason, setReason] = useState<string | null>(null);
  // Both sides live in one object because the photo box reports them together.
  const [photos, setPhotos] = useState({ front: '', back: '' });
  // The recognition record: the photo box writes into it in place and hands it over after each change.
  const [idCard, setIdCard] = useState<OCRDataVo | null>(null);
  // Any saved number is looked up, however short: the service says what is wrong with it.
  const bank = useBankLookup({ number: '', bankName: '' }, { askable: (n) => n !== '' });

  // Tied to given, so a different agent in the route parameters starts the sequence over.
  const start = useLoader(() => loadStart(given), [given], {
    overlay: 'initial',
    // Fills the card only if the user has not already saved one. The order matters: the touched
    // check comes before the fill, otherwise a slow answer would overwrite the saved number. An
    // empty card is filled in but not looked up.
    onLoaded: (s) => {
      if (touched('savedCard')) return;
      const card = startCard(s.agent?.bankNo);
      fillCard({ savedCard: card });
      if (card !== '') bank.lookup(card);
    },
  });
  // A missing text becomes the empty string, and isEmpty is fixed to false so that such an answer
  // still counts as content rather than as an empty result.
  const notice = useLoader(() => Requests.getMarqueeValue({ configGroup: 'agent', configKey: 'exitPopupPrompt' }), [], {
    select: (res) => res.data ?? '',
    isEmpty: () => false,
    // A failed request removes the band, since it would have no text to run.
    onFailed: () => setNoticeOpen(false),
  });
  // Only a literal true asks for photos; a missing field or missing data reads as false. isEmpty
  // is fixed to false so that this false is a normal answer.
  const photoAsk = useLoader(() => Requests.quitDetail(), [], {
    select: (res) => res.data?.isUploadIdCard === true,
    isEmpty: () => false,
  });

  useDisposeTapWindowOnLeave();

  const s = start.data;
  // While the start is loading, or when it found no agent, the given one is shown. Both can be
  // null, which is why the reads of agent below use optional access.
  const agent = s?.agent ?? given;
  const overseas = isOverseas(agent);
  const balance = s?.balance ?? null;
  const counters = balance?.orderUnclearedStatisticsVo ?? null;
  // Empty unless the notice has loaded. Besides feeding the band it decides after sending whether
  // the dialog appears. Closing the band changes noticeOpen only, so the dialog still shows the
  // text afterwards.
  const noticeText = notice.status === 'content' ? (notice.data ?? '') : '';
  const photosRequired = photoAsk.data === true;
  // Asked for the saved number, so the bank row does not follow a number that is still being
  // typed.
  const bankName = bank.nameFor(savedCard);

  // Builds the snapshot that the refusal checks and the request body share. It carries both phone
  // and branch, with overseas alongside, although the screen shows only one of the two inputs.
  // editingCard is included as well, so the checks can tell that an edit is still open.
  const form = (): QuitForm => ({
    balance,
    overseas,
    savedCard,
    editingCard,
    phone,
    branch,
    photosRequired,
    photos,
    card: idCard,
    isActivate,
    reason,
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Shared by the notice dialog's button. The id may be null when the answer carried none, and it
  // is passed on as null.
  const openDetail = (id: number | null) => pushAboveFirst(here, 'QuitDetailRoute', { id, isActivate });
  // The order runs from cheap to final: already sent, local checks, bank lookup, checks that wait
  // for the lookup, still on top, request. Each step that stops the sequence returns undefined
  // before the application request is reached.
  const send = useSubmit(
    async (signal) => {
      if (submitted) return undefined;
      // Taken once, before the wait. Inputs edited while the bank is looked up change the state
      // but not f, so the values that passed the first check are the ones checked again and sent.
      // The card field is the exception: it refers to the record that the photo box writes in
      // place.
      const f = form();
      // Runs before the lookup, so a form that is refused here costs no bank request.
      const early = formRefusal(f);
      if (early) {
        shortShowToast(early);
        return undefined;
      }
      // Looks up the bank of the snapshot's number instead of relying on the name on screen, which
      // may not have arrived yet. Without a result the application stops here, and this function
      // shows no toast for it.
      const known = await bank.bankFor(f.savedCard);
      if (!known) return undefined;
      const late = laterRefusal(f);
      if (late) {
        shortShowToast(late);
        return undefined;
      }
      // Left, or covered by another page, while the bank was looked up: nothing is sent.
      if (signal.aborted || !here.isOnTop()) return undefined;
      // The body takes the bank name from the lookup just awaited, so number and name belong
      // together.
      return Requests.applyQuitAgentD(applyBody(f, agent, known.bankName));
    },
    {
      overlay: true,
      // A refusal shows the server's own message only.
      msgOnly: true,
      // submitted is set before any navigation or dialog. If the dialog is dismissed and the form
      // is seen again, the button already reads 已提交申请 and takes no further application.
      onDone: (res) => {
        setSubmitted(true);
        const id = res.data ?? null;
        // Without a notice the detail replaces this form, so going back does not return to it.
        // With a notice the form stays underneath while the dialog is open, and the detail is
        // opened from the dialog's button.
        if (noticeText === '') {
          void here.replace('QuitDetailRoute', { id, isActivate });
          return;
        }
        // Only 我知道了 goes on to the detail; 取消 has no action, and the back key closes the dialog over the form.
        void here.ask(() =>
          showIDialog<void>(
            (close) => (
              <GlobalDialog
                testID="quit_agent.notice_dialog"
                title="温馨提示"
                content={noticeText}
                rightText="我知道了"
                rightTextColor={AppColors.danger}
                onRightButtonCall={() => {
                  // The dialog is closed first, so that the detail page is not opened with the
                  // dialog still up.
                  close();
                  openDetail(id);
                }}
              />
            ),
            { barrierDismissible: false },
          ),
        );
      },
    },
  );
  // The button is disabled only while a request is out, so an unticked form still receives the
  // tap. This check, not the grey look, is what keeps an unticked or already sent form from being
  // submitted.
  const onApply = useDelayedTap(() => {
    if (ticked && !submitted) void send.run();
  });

  // Before the start has answered, the sheet offers the free-text choice alone, so a reason can
  // still be given.
  const pickReason = () => {
    const list = s?.reasons ?? [OTHER_REASON];
    void here.ask(() =>
      BottomSheetUtil.showActionSheet((index) => {
        // The index refers to the list captured when the sheet opened. Reading s.reasons again
        // here could pair the index with another list if the start answered in between: index 0 of
        // the one-entry fallback need not be index 0 of the loaded reasons.
        const choice = chooseReason(list, index);
        setOther(choice.other);
        setReason(choice.reason);
        // The box opens empty: a text kept from before would show a reason that is not counted until it changes.
        if (choice.other) setTyped('');
      }, list),
    );
  };

  // Makes the typed number the saved one and closes the editor. It goes through editCard, not
  // fillCard, because the user's own change is what the touched check in the start loader looks
  // for. An emptied input is saved as an empty number and not looked up.
  const saveCard = () => {
    const number = editingCard ?? '';
    setEditingCard(null);
    editCard({ savedCard: number });
    if (number !== '') bank.lookup(number);
  };

  // Takes the order type first and returns the tap handler, so both menus share it: 'all' for the
  // agent's own open orders, 'direct' for the retail ones. Only three fields of the source are
  // handed to the route.
  const orderTap = (onlineOrderType: 'all' | 'direct') => (source: Source) =>
    void here.push('/my_order_route', {
      source: { name: source.name, orderType: source.orderType, nextPageIndex: source.nextPageIndex },
      isMpuOrder: false,
      onlineOrderType,
    });

  // This and the helpers below are plain functions that return elements, not components. Used as
  // components they would get a new identity on each render, and React would remount them; for the
  // text inputs that means losing focus after a keystroke.
  const label = (text: string) => (
    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>{text}</Text>
  );
  const value = (text: string | null | undefined, testID: string) => (
    <Text
      testID={testID}
      style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.value]}
    >
      {text ?? ''}
    </Text>
  );
  // The style comes after the spread props, so a style passed in would be replaced, not merged.
  const input = (props: React.ComponentProps<typeof TextInput>) => (
    <TextInput
      {...props}
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        styles.input,
        { paddingVertical: dp(AppSpacing.tight) },
      ]}
      placeholderTextColor={AppColors.textHint}
    />
  );

  // A null or undefined amount is shown as a formatted zero, so a balance that is missing looks
  // the same as one of 0.
  const amount = (n: number | null | undefined, title: string, id: string) => (
    <View style={styles.column} key={id}>
      <Text
        testID={`quit_agent.${id}`}
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
      >
        {shortFormatPrice(n ?? 0)}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textLabel }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {title}
      </Text>
    </View>
  );

  // Controls the look together with send.pending, which is kept separate because it also disables
  // the press itself.
  const canTap = ticked && !submitted;

  return (
    <View testID="quit_agent" style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="退出经销商" isHideBottomLine testID="quit_agent.app_bar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.gutter) }}>
        {noticeOpen ? (
          <View testID="quit_agent.notice" style={[styles.row, styles.notice, { padding: dp(AppSpacing.row) }]}>
            <AlertIcon size={dp(16)} color={AppColors.quitNoticeWaitText} testID="quit_agent.notice.icon" />
            <MarqueeText
              testID="quit_agent.notice.marquee"
              text={noticeText}
              velocity={dp(NOTICE_VELOCITY)}
              style={[styles.grow, { marginHorizontal: dp(AppSpacing.item) }]}
              textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.quitNoticeWaitText })}
            />
            <Pressable
              testID="quit_agent.notice.close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={dp(8)}
              onPress={() => setNoticeOpen(false)}
            >
              <CloseIcon size={dp(14)} color={AppColors.quitNoticeWaitText} />
            </Pressable>
          </View>
        ) : null}

        <View
          style={[styles.row, styles.surface, { padding: dp(AppSpacing.page), marginBottom: dp(AppSpacing.item) }]}
          testID="quit_agent.user"
        >
          <CircleImage size={dp(56)} url={typeof agent?.headImg === 'string' ? agent.headImg : null} />
          <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
            <View style={styles.row}>
              <Text
                numberOfLines={2}
                testID="quit_agent.name"
                style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
              >
                {agent?.agentName ?? ''}
              </Text>
              {Global.user?.agentLevelAlias ? (
                <View style={[styles.row, { marginLeft: dp(AppSpacing.snug) }]}>
                  <AppImage
                    testID="quit_agent.level.icon"
                    source={{ uri: levelIconUrl() }}
                    style={{ width: dp(18), height: dp(12) }}
                    contentFit="contain"
                  />
                  <Text
                    testID="quit_agent.level"
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.quitNoticeWaitText }),
                      { marginLeft: dp(AppSpacing.hairline) },
                    ]}
                  >
                    {Global.user.agentLevelAlias}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
              <Text
                testID="quit_agent.auth"
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textLabel })}
              >
                {`授权码：${agent?.regionCode ?? ''}-${agent?.authCode ?? ''}`}
              </Text>
              {agent?.hasCounter !== null && agent?.hasCounter !== undefined && agent.hasCounter !== 0 ? (
                <Text style={[styles.flag, { marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.tag) }]}>
                  专柜
                </Text>
              ) : null}
              {overseas ? (
                <Text
                  testID="quit_agent.overseas"
                  style={[styles.flag, { marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.tag) }]}
                >
                  海外
                </Text>
              ) : null}
            </View>
          </View>
        </View>

        <BoxView title={<TitleView title="账户余额" />} testID="quit_agent.balance">
          <View style={styles.row}>
            {amount(balance?.bondMoney, '保证金余额', 'bond')}
            {amount(balance?.cashMoney, '邮费余额', 'cash')}
            {amount(balance?.signOutMoney, '可退金额', 'sign_out')}
          </View>
        </BoxView>

        {isActivate ? (
          // A white block of its own: its row carries the title, no section title above it.
          <View
            testID="quit_agent.reason"
            style={[
              styles.surface,
              {
                paddingHorizontal: dp(17),
                paddingBottom: other ? dp(AppSpacing.card) : 0,
                marginBottom: dp(AppSpacing.item),
              },
            ]}
          >
            <IconTextView
              height={dp(40)}
              title="退出原因"
              onTap={pickReason}
              showArrow
              testID="quit_agent.reason.row"
              trailing={
                <Text
                  numberOfLines={1}
                  testID="quit_agent.reason.value"
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
                >
                  {other ? OTHER_REASON : (reason ?? '')}
                </Text>
              }
            />
            {other ? (
              <View style={[styles.reasonBox, { padding: dp(AppSpacing.item), borderRadius: dp(AppRadii.small) }]}>
                {input({
                  testID: 'quit_agent.reason.input',
                  value: typed,
                  placeholder: '请输入退出原因',
                  multiline: true,
                  numberOfLines: 4,
                  maxLength: REASON_MAX,
                  // Keeps the raw text for the box and the trimmed text as the reason. "  moved "
                  // leaves 8 characters in the box and "moved" as the reason; three blanks show
                  // 3/50 but leave the reason null, the same as an empty box.
                  onChangeText: (t) => {
                    setTyped(t);
                    setReason(t.trim() === '' ? null : t.trim());
                  },
                })}
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    styles.counter,
                  ]}
                >
                  {`${typed.length}/${REASON_MAX}`}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {hasOpenOrders(counters) ? (
          <BoxView title={<TitleView title="我的未清订单" />} gap={0} testID="quit_agent.my_orders">
            <MyMenuList
              menus={myOrderMenus(counters)}
              crossAxisCount={4}
              wideCells={false}
              iconSize={dp(32)}
              mainAxisSpacing={0}
              onOrderTap={orderTap('all')}
              testID="quit_agent.my_orders.menu"
            />
          </BoxView>
        ) : null}
        {(s?.retail ?? 0) >= 1 ? (
          <BoxView title={<TitleView title="零售未清订单" />} gap={0} testID="quit_agent.retail_orders">
            <MyMenuList
              menus={[retailMenu(s?.retail ?? 0)]}
              crossAxisCount={4}
              wideCells={false}
              iconSize={dp(32)}
              mainAxisSpacing={0}
              onOrderTap={orderTap('direct')}
              testID="quit_agent.retail_orders.menu"
            />
          </BoxView>
        ) : null}

        <BoxView title={<TitleView title="收款账户信息" />} testID="quit_agent.card">
          <IconTextView
            height={dp(40)}
            leading={label('姓名：')}
            trailing={value(agent?.agentName, 'quit_agent.card.holder')}
          />
          <IconTextView
            height={dp(40)}
            leading={label('证件号：')}
            trailing={value(agent?.idCodeNo, 'quit_agent.card.id_no')}
          />
          <IconTextView
            height={dp(40)}
            leading={label('银行卡号：')}
            trailing={
              editingCard === null ? (
                <View style={styles.row}>
                  {value(savedCard, 'quit_agent.card.number')}
                  <Pressable
                    testID="quit_agent.card.edit"
                    accessibilityRole="button"
                    accessibilityLabel="编辑银行卡号"
                    hitSlop={dp(8)}
                    onPress={() => setEditingCard(savedCard)}
                    style={{ marginLeft: dp(AppSpacing.snug) }}
                  >
                    <EditIcon size={dp(16)} color={AppColors.textLabel} />
                  </Pressable>
                </View>
              ) : (
                <View style={styles.row}>
                  <View
                    style={[
                      styles.outlined,
                      { width: dp(170), paddingHorizontal: dp(AppSpacing.snug), borderRadius: dp(AppRadii.small) },
                    ]}
                  >
                    {input({
                      testID: 'quit_agent.card.input',
                      value: editingCard,
                      keyboardType: 'number-pad',
                      // The typed text passes through cardInput before it reaches the state, so
                      // saveCard can store editingCard without treating it again.
                      onChangeText: (t) => setEditingCard(cardInput(t)),
                    })}
                  </View>
                  <Pressable
                    testID="quit_agent.card.cancel"
                    onPress={() => setEditingCard(null)}
                    style={{ marginLeft: dp(AppSpacing.item) }}
                  >
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>
                      取消
                    </Text>
                  </Pressable>
                  <Pressable
                    testID="quit_agent.card.save"
                    onPress={saveCard}
                    style={{ marginLeft: dp(AppSpacing.item) }}
                  >
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}>
                      保存
                    </Text>
                  </Pressable>
                </View>
              )
            }
          />
          <IconTextView height={dp(40)} leading={label('银行：')} trailing={value(bankName, 'quit_agent.card.bank')} />
          {overseas ? (
            <IconTextView
              height={dp(40)}
              leading={label('开户行：')}
              trailing={input({
                testID: 'quit_agent.card.branch',
                value: branch,
                placeholder: '请输入开户行',
                onChangeText: setBranch,
              })}
            />
          ) : (
            <IconTextView
              height={dp(40)}
              leading={label('银行预留手机号：')}
              trailing={input({
                testID: 'quit_agent.card.phone',
                value: phone,
                placeholder: '请输入手机号',
                keyboardType: 'phone-pad',
                // The state holds the result of phoneInputText, and since the input is controlled,
                // that result is also what the user sees.
                onChangeText: (t: string) => setPhone(phoneInputText(t)),
              })}
            />
          )}
        </BoxView>

        <QuitCardBox
          visible={photosRequired}
          agentName={agent?.agentName}
          card={idCard}
          front={photos.front}
          back={photos.back}
          onChanged={(record, front, back) => {
            // The record is changed in place, so this call may pass the object already held, which
            // React does not count as a change. The new photos object below is what makes the
            // screen render again and pass the updated record down.
            setIdCard(record);
            setPhotos({ front, back });
          }}
        />

        <Pressable
          testID="quit_agent.tick"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          onPress={() => setTicked((t) => !t)}
          style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}
        >
          {ticked ? <CheckCircleIcon size={dp(18)} color={AppColors.danger} /> : <CircleOutlineIcon size={dp(18)} />}
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            确认放弃经销商身份
          </Text>
        </Pressable>

        <Pressable
          testID="quit_agent.apply"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canTap || send.pending }}
          // The form stays editable once the overlay has gone: while the application is out the button takes no
          // tap and shows its inactive look.
          disabled={send.pending}
          onPress={onApply}
          style={{
            marginHorizontal: dp(AppSpacing.page),
            height: dp(48),
            borderRadius: dp(AppRadii.panel),
            overflow: 'hidden',
          }}
        >
          {canTap && !send.pending ? (
            <LinearGradient
              colors={AppGradients.quitRed}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fill}
            >
              <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                申请退出
              </Text>
            </LinearGradient>
          ) : (
            <View style={[styles.fill, { backgroundColor: AppColors.quitApplyIdle }]}>
              <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                {submitted ? '已提交申请' : '申请退出'}
              </Text>
            </View>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Created once at module level, where dp and sp are not available because they come from a hook.
 * Sizes that scale with the screen are therefore given inline at the elements; the numbers in
 * here, such as the minimum input width of 120, are used unscaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  surface: { backgroundColor: AppColors.surface },
  notice: { backgroundColor: AppColors.quitNoticeWaitBg },
  column: { flex: 1, alignItems: 'center' },
  value: { textAlign: 'right', flexShrink: 1 },
  input: { flex: 1, textAlign: 'right', minWidth: 120 },
  outlined: { borderWidth: 1, borderColor: AppColors.divider },
  reasonBox: { backgroundColor: AppColors.pageBackground },
  counter: { textAlign: 'right' },
  flag: {
    color: AppColors.businessRed,
    borderColor: AppColors.businessRed,
    borderWidth: 1,
    borderRadius: AppRadii.mark,
    paddingHorizontal: AppSpacing.tight,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
