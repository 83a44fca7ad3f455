// The co-branded card's application form. The applicant's rows come from the logged-in agent (masked);
// by mail the agent types the recipient and picks region and street, for company pickup the server's data
// fills every row read-only. "提　交" checks in order, sends once at a time and, on success, leaves only
// the main tabs under the result page.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { regionOfFields, regionOfPicked } from '@/routes/cart/select_address_logic';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { hideTelPhone } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChooseCityType } from '@/widgets/common/provincial_city';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { PillButton } from '@/widgets/my/bank_card_widgets';
import { CoCardFace, CoCardTitle } from '@/widgets/my/co_card_widgets';

import {
  applyBody,
  applyRefusal,
  maskIdNo,
  NO_PLACE,
  regionRowText,
  StreetState,
  TEXT_NO_STREETS,
  TEXT_SUBMITTED,
  TEXT_STREETS_FAILED,
  type CoCardForm,
  type CoCardPlace,
} from './co_card_logic';
import { CO_CARD_PAGE_TITLE } from './co_card_route';

/** From this many characters (trimmed) a row wraps to up to four lines. */
const LONG_TEXT = 25;

/**
 * Serves three kinds of row. With `typed` the input is editable; with `onPress` and not `typed`
 * the whole row is a button with an arrow; with neither it only displays. The value always sits in
 * a TextInput, so all three share one layout. The Pressable is not `accessible`, so it does not
 * merge the input into a single accessibility element.
 */
function Row({
  label,
  value,
  hint,
  typed,
  onChange,
  onPress,
  maxLength = 50,
  inputRef,
  onBlur,
  testID,
}: {
  label: string;
  value: string;
  hint: string;
  typed: boolean;
  onChange?: (t: string) => void;
  /**
   * Null or absent disables the Pressable and hides the arrow. The form passes null for region and
   * street in pickup mode.
   */
  onPress?: (() => void) | null;
  /**
   * The default applies to rows that name no limit of their own: email, region and address.
   */
  maxLength?: number;
  inputRef?: RefObject<TextInputInstance | null>;
  onBlur?: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The trimmed length decides, so trailing spaces do not make a row grow. At 24 characters the
  // input is capped at dp(42) with two lines, at 25 at dp(84) with four.
  const long = value.trim().length >= LONG_TEXT;
  // Rows the agent can act on, by typing or tapping, use the primary colour; display-only rows use
  // the hint colour. In pickup mode that makes every row pale.
  const dark = typed || !!onPress;
  return (
    <Pressable testID={testID} onPress={onPress ?? undefined} disabled={!onPress} accessible={false}>
      <View style={[styles.row, { minHeight: dp(50), paddingVertical: dp(AppSpacing.item) }]}>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { width: dp(76) },
          ]}
        >
          {label}
        </Text>
        <TextInput
          ref={inputRef}
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          editable={typed}
          // A read-only row lets its taps through to the row.
          pointerEvents={typed ? 'auto' : 'none'}
          maxLength={maxLength}
          multiline
          numberOfLines={long ? 4 : 2}
          placeholder={hint}
          placeholderTextColor={AppColors.textHint}
          style={[
            styles.grow,
            styles.right,
            shortFontRegular({
              fontSize: sp(AppFontSizes.body),
              color: dark ? AppColors.textPrimary : AppColors.textHint,
            }),
            { padding: 0, maxHeight: dp(long ? 84 : 42) },
          ]}
        />
        {!typed && onPress ? <ChevronRightIcon size={dp(14)} testID={`${testID}.arrow`} /> : null}
      </View>
      <View style={[styles.divider, { height: StyleSheet.hairlineWidth }]} />
    </Pressable>
  );
}

/**
 * Mail and pickup share the same `form` and `place` state and differ in who writes it: the agent's
 * typing and pickers, or the loader's answer. Submission reads that state without caring about its
 * source. Most callbacks here run later than the render that created them, after a delayed tap, a
 * request or a picker, and so read `latest` instead of their own captured values.
 */
export function CoCardToApply() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('CoCardToApply');
  const rulesId = params?.rulesId ?? null;
  const pickup = params?.isCompanyPickup === true;
  const mail = !pickup;
  useDisposeTapWindowOnLeave();
  const here = useThisScreen();
  // Taken once, at the first render. The displayed rows and the submitted body therefore use the
  // same agent, even if `Global.user` is replaced while the form is open.
  const [agent] = useState(() => Global.user);
  // Holds the text as typed, spaces included. Trimming happens in `applyRefusal` and `applyBody`,
  // so both judge and send the same trimmed text.
  const [form, setForm] = useState<CoCardForm>({ recipient: '', contact: '', email: '', address: '' });
  const [place, setPlace] = useState<CoCardPlace>(NO_PLACE);
  // Decides whether a place without a street may be submitted: `applyRefusal` accepts an empty
  // `districtId` only in state `none`. In pickup mode the street row cannot be tapped, so this
  // stays `notAsked` and the place must come with a `districtId`.
  const [streets, setStreets] = useState<StreetState>(StreetState.notAsked);
  const latest = useRef({ form, place });
  // Without a dependency list this runs after every commit, so the ref holds what is on screen.
  // Being a layout effect, it runs before passive effects and does not write the ref during
  // rendering.
  useLayoutEffect(() => {
    latest.current = { form, place };
  });
  const recipientInput = useRef<TextInputInstance>(null);
  const contactInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);
  const addressInput = useRef<TextInputInstance>(null);
  const inputOf = (key: keyof CoCardForm) =>
    ({ recipient: recipientInput, contact: contactInput, email: emailInput, address: addressInput })[key];
  // Optional chaining skips an input that is not mounted, so this can be called at any time.
  const blurAll = () => {
    for (const r of [recipientInput, contactInput, emailInput, addressInput]) r.current?.blur();
  };
  // Returns a handler for one field. The updater form merges into the newest state, so edits to
  // two fields in one batch do not overwrite each other.
  const edit = (key: keyof CoCardForm) => (t: string) => setForm((f) => ({ ...f, [key]: t }));

  // Runs for pickup only; by mail the form starts empty. The loader's return value is ignored,
  // because the answer enters through `setForm` and `setPlace`, the same state that the rows and
  // the submission read.
  useLoader(() => Requests.queryCoCardReceiveInfo(rulesId), [rulesId], {
    enabled: pickup,
    // Replaces all four fields together. A null answer or an absent field becomes an empty string,
    // which `applyRefusal` then rejects at submission.
    onLoaded: (d) => {
      setForm({
        recipient: d?.recipientName ?? '',
        contact: d?.recipientPhone ?? '',
        email: d?.email ?? '',
        address: d?.receiverAddress ?? '',
      });
      setPlace(regionOfFields(d));
    },
    // Only the answer's own message: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });

  // The picker opens on the region chosen so far, read from `latest` when the tap is carried out.
  // Its choice goes into `place`, and as soon as that has a city the street row appears.
  const pickRegion = useDelayedTap(() => {
    const p = latest.current.place;
    void here.ask(() =>
      BottomSheetUtil.showAddressPicker(p.city, 1, p.province, {
        area: p.area,
        cityType: ChooseCityType.province_city_area,
        addressListener: (province, city, area) => {
          // A new region clears the street; its list has not been asked yet.
          setPlace(regionOfPicked(province, city, area, null));
          // This must go with the new place. If the previous district had ended in `none`, keeping
          // that state would let the new district be submitted without a street.
          setStreets(StreetState.notAsked);
        },
      }),
    );
  });

  // Takes the fields in their order on screen and focuses the first that is blank after trimming.
  // With recipient "Li" and contact "  ", the contact input gets the focus. When all four are
  // filled, nothing is focused.
  const focusFirstEmpty = () => {
    const f = latest.current.form;
    const order: (keyof CoCardForm)[] = ['recipient', 'contact', 'email', 'address'];
    const empty = order.find((k) => !f[k].trim());
    if (empty) inputOf(empty).current?.focus();
  };

  // The streets of the chosen district, then the picker. A street list of another
  // district (the region changed meanwhile) is not applied, nor a pick once the page is gone; the street row
  // of the district chosen since, tapped meanwhile, is asked after it. The picker opens over this form only.
  const streetsCurrent = ({ asked, signal }: { asked: CoCardPlace; signal: AbortSignal }) =>
    !signal.aborted && latest.current.place.areaId === asked.areaId;
  // The result carries `asked` and `signal` beside the response, so that `doneToast` and `onDone`
  // can tell whether the answer still belongs to the district shown. Dropping either would break
  // `streetsCurrent`.
  const streetsOf = useSubmit(
    async (signal, asked: CoCardPlace) => ({
      asked,
      signal,
      res: await Requests.getAreaByParentId(Number(asked.areaId)),
    }),
    {
      // Requests are told apart by district id, not by the whole place, so a different street
      // within the same district gives the same key.
      queue: (asked) => asked.areaId,
      // Told at once, unless the list is of another district than the one chosen now.
      doneToast: (answer) => {
        // The toast follows the same test as `onDone`, so an outdated answer neither speaks nor
        // changes state.
        if (!streetsCurrent(answer)) return null;
        if (answer.res.succ !== true) return TEXT_STREETS_FAILED;
        // Missing `data` counts as an empty list, here and in `onDone`, so the message and the
        // stored state agree. A non-empty list needs no toast, since the picker opens.
        return (answer.res.data ?? []).length === 0 ? TEXT_NO_STREETS : null;
      },
      // Ends in one of three states. `failed` keeps the street required, and tapping the row asks
      // again; `none` lifts the requirement; `listed` opens the picker. An outdated answer leaves
      // `streets` untouched.
      onDone: (answer) => {
        const { asked, res } = answer;
        // A function and not a stored boolean, because it is evaluated twice: when the answer
        // arrives and again when a street is picked, by which time the region may have changed or
        // the page may be gone.
        const current = () => streetsCurrent(answer);
        if (!current()) return;
        if (res.succ !== true) {
          setStreets(StreetState.failed);
          return;
        }
        const list = res.data ?? [];
        if (list.length === 0) {
          setStreets(StreetState.none);
          return;
        }
        setStreets(StreetState.listed);
        // Finds the street chosen earlier so the picker can start on it. A match at index 3 starts
        // at 3; with no earlier street `findIndex` gives -1, which `Math.max` turns into 0, the
        // first entry.
        const at = list.findIndex((st) => st.areaId === asked.districtId);
        void here.ask(() =>
          BottomSheetUtil.showPickerDialog(
            (i) => {
              if (!current()) return;
              // `i` points into `list`, so the names given to the picker must keep the same order
              // and length; a nameless street therefore shows as an empty entry and is not left
              // out. Only the two street fields change, and the rest of the place comes from the
              // newest state.
              setPlace((pl) => ({ ...pl, districtId: list[i].areaId ?? '', district: list[i].name ?? '' }));
              // Moves the agent on to the next blank field. It reads only `form`, which the
              // `setPlace` above does not touch, so it need not wait for the new render.
              focusFirstEmpty();
            },
            list.map((st) => st.name ?? ''),
            { initialItem: Math.max(0, at) },
          ),
        );
      },
    },
  );
  // The inputs lose focus first, so the keyboard is not left open under the picker. The whole
  // place is passed on as `asked`: its `areaId` selects the list and its `districtId` the starting
  // entry.
  const pickStreet = useDelayedTap(() => {
    blurAll();
    void streetsOf.run(latest.current.place);
  });

  // Both modes pass through the same checks, though pickup rows cannot be edited. A refusal shows
  // its toast and returns undefined before any request is made.
  const submit = useSubmit(
    async () => {
      blurAll();
      const { form: f, place: p } = latest.current;
      // Returns the first failing check only, so the agent sees one reason per tap. For example, a
      // ten-digit contact is refused for its format before the email "a@b", which lacks a dot, is
      // looked at.
      const refusal = applyRefusal(f, p, streets);
      if (refusal) return void shortShowToast(refusal);
      // `pickup` becomes `receiveWay` "2", otherwise "1". The body takes the agent's real ID and
      // phone from `agent`; the masked forms exist only in the rows.
      return Requests.pushCoCardApply(applyBody(agent, pickup, f, p));
    },
    {
      overlay: true,
      msgOnly: true,
      // From this form: covered meanwhile, the agent is told in a word at once and the result opens once the form
      // is on top again; gone, the word alone tells it (the my tab's card leads to the result).
      doneToast: () => (here.isOnTop() ? null : TEXT_SUBMITTED),
      // The form is popped together with everything above the tabs, so the result must be pushed
      // from `tabs` and not from `here`. If `popUntil` hands back no page, nothing is pushed. The
      // mode goes along because the result page chooses its view by it.
      onDone: (res) => {
        // Back from the result leads to the main tabs, not to this form or the introduction.
        const tabs = here.popUntil('/main_tabs');
        if (tabs) void tabs.push('CoCardApplySuccRoute', { cardId: res.data ?? null, isCompanyPickup: pickup });
      },
    },
  );

  // The first three rows show the agent and are read-only in both modes. For the others `mail`
  // switches typing, hints and tap handlers together, so a pickup row that has no value stays
  // blank instead of inviting input.
  return (
    <View style={[styles.grow, { backgroundColor: AppColors.pageBackground }]} testID="co_card_apply">
      <IAppBar title={CO_CARD_PAGE_TITLE} backgroundColor="transparent" isHideBottomLine />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.wide) }}
      >
        <View style={[styles.centre, { marginTop: dp(AppSpacing.card) }]}>
          <CoCardTitle width={dp(233)} />
          <View style={[styles.pair, { gap: dp(AppSpacing.row), marginTop: dp(AppSpacing.card) }]}>
            <CoCardFace side="front" width={dp(115)} height={dp(177)} />
            <CoCardFace side="back" width={dp(115)} height={dp(177)} />
          </View>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
              { marginVertical: dp(AppSpacing.card) },
            ]}
          >
            岚萃雅×doda联名储蓄卡
          </Text>
        </View>
        <View
          style={{ backgroundColor: AppColors.white, borderRadius: dp(AppRadii.box), padding: dp(AppSpacing.page) }}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.coCardRedEnd })}>
            请填写办卡人信息
          </Text>
          <Row
            testID="co_card_apply.name"
            label="姓名　　"
            value={agent?.agentName ?? ''}
            hint=""
            typed={false}
            maxLength={30}
          />
          <Row
            testID="co_card_apply.id"
            label="身份证号"
            value={maskIdNo(agent?.idCodeNo)}
            hint=""
            typed={false}
            maxLength={20}
          />
          <Row
            testID="co_card_apply.phone"
            label="手机号　"
            value={hideTelPhone(agent?.telPhone)}
            hint=""
            typed={false}
            maxLength={11}
          />
          <Row
            testID="co_card_apply.recipient"
            label="收件人　"
            value={form.recipient}
            onChange={edit('recipient')}
            hint={mail ? '收件人姓名' : ''}
            typed={mail}
            maxLength={20}
            inputRef={recipientInput}
          />
          <Row
            testID="co_card_apply.contact"
            label="联系方式"
            value={form.contact}
            onChange={edit('contact')}
            hint={mail ? '收件人联系方式' : ''}
            typed={mail}
            maxLength={11}
            inputRef={contactInput}
          />
          <Row
            testID="co_card_apply.email"
            label="邮箱地址"
            value={form.email}
            onChange={edit('email')}
            hint={mail ? '收件人邮箱地址' : ''}
            typed={mail}
            inputRef={emailInput}
          />
          <Row
            testID="co_card_apply.region"
            label="所在地区"
            value={regionRowText(place)}
            hint={mail ? '请选择' : ''}
            typed={false}
            onPress={mail ? pickRegion : null}
          />
          {place.city ? (
            <Row
              testID="co_card_apply.street"
              label="所在街道"
              value={place.district}
              hint={mail ? '请选择' : ''}
              typed={false}
              maxLength={30}
              onPress={mail ? () => pickStreet() : null}
            />
          ) : null}
          <Row
            testID="co_card_apply.address"
            label="详细地址"
            value={form.address}
            onChange={edit('address')}
            hint={mail ? '请输入' : ''}
            typed={mail}
            inputRef={addressInput}
          />
          <PillButton
            testID="co_card_apply.submit"
            text="提　交"
            onTap={submit.run}
            height={48}
            radius={24}
            colors={AppGradients.coCardButton}
            style={{ marginTop: dp(AppSpacing.section) }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the input the width left by the fixed label, and `right` sets its text against the
 * far edge, next to the arrow where there is one.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  pair: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { textAlign: 'right' },
  divider: { backgroundColor: AppColors.divider },
});
