// "创建直播预告": an anchor announces a live or changes a notice. Pictures are cropped to their shapes and
// uploaded; start time, duration and replay come from sheets; assistant, goods, coupons and rounds from their
// pages, each handing back its own list (nothing: cancelled). An edited notice shows only once the notice, its
// goods and its coupons have all loaded, so a save never sends a list that did not load.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { unfocus, useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel } from '@/utils/change_notifier';
import { ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { imageCropper, CropAspects, type CropAspect, type CroppedImage } from '@/platform/image_cropper';
import type { ClassRefundReasonData } from '@/vo/classroom/class_refund_reason_entity';
import { Assistant } from '@/vo/live/assistant_result';
import type { CreateOrUpdateLiveDataConflictInfos } from '@/vo/live/create_or_update_live_entity';
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import { LiveGoods } from '@/vo/live/live_goods';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import { AppCachedImage } from '@/utils/app_cached_image';
import { DelayGesture, useDelayedTap } from '@/widgets/common/delay_gesture';
import { FreeSwitch } from '@/widgets/common/free_switch';
import { GlobalInput } from '@/widgets/common/global_input';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CameraAddIcon } from '@/widgets/common/upload_icons';
import { PickKind, uploadServices } from '@/widgets/common/upload_services';
import { UPLOAD_OSS_FAILED_TEXT } from '@/widgets/common/upload_image_oss';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { IconTextView } from '@/widgets/live/icon_text_view';
import { RepeatCreateLiveDialog } from '@/widgets/pop/repeat_create_live_dialog';

import {
  INTERACTION_SWITCHES,
  applyPunishment,
  change,
  completedUpdateBody,
  durationChoices,
  durationValueOf,
  firstFailedCheck,
  flipSwitch,
  fullBody,
  isLocked,
  newForm,
  nowToTheMinute,
  resolveDurationLabel,
  sameDayIn,
  seedFromNotice,
  settlePlayback,
  takeReturned,
  timeText,
  type NoticeForm,
  type SwitchKey,
} from './live_notice_form';

/**
 * Toasted by pickDuration when durationChoices gives no entry, which is also the case before the
 * dictionary has answered or after it failed, as the list starts out empty.
 */
export const NO_DURATION_TEXT = '暂无可选的直播时长';
/**
 * The loader's message for an answer that succeeds but carries no notice; without it, an edit
 * would go on to seed the form from null.
 */
export const NOTICE_MISSING_TEXT = '直播预告不存在';
/**
 * Passed to the name and description inputs as their maxLength. firstFailedCheck gets the form
 * alone, so these two limits act while typing and not in the check on submit.
 */
const NAME_MAX = 14;
const DESCRIPTION_MAX = 20;

/**
 * One row of the picture section. The key serves twice: it names the form field the row shows and
 * the entry recorded for the update, so a single pickPicture handles the three pictures. A key
 * that is not also a form field would break both uses.
 */
type PictureKind = {
  key: 'surfacePlot' | 'warmFigure' | 'publicityFigure';
  title: string;
  hint: string;
  aspect: CropAspect;
};

/**
 * Drawn in this order. The aspect goes to the cropper, while the hint is plain text for the user,
 * so a changed shape has to be changed in both.
 */
const PICTURES: readonly PictureKind[] = [
  { key: 'surfacePlot', title: '添加直播封面', hint: '建议图片宽度250px，高度250px', aspect: CropAspects.cover },
  { key: 'warmFigure', title: '添加直播暖场图', hint: '建议图片宽度750px，高度1667px', aspect: CropAspects.warm },
  {
    key: 'publicityFigure',
    title: '添加直播宣传图',
    hint: '建议图片宽度500px，高度300px',
    aspect: CropAspects.publicity,
  },
];

/** Entries of a list a page handed back, as entities whether they came as entities or as JSON. */
function entitiesOf<T>(returned: unknown, make: (json: JsonMap) => T, cls: abstract new () => T): T[] | undefined {
  // Undefined stands for "no list came back" and stays distinct from an empty array, which is a
  // list with nothing chosen. takeReturned gets one or the other together with the current list.
  if (!Array.isArray(returned)) return undefined;
  // An entry that is already an entity is passed on as the same object, not copied; any other
  // entry is taken to be JSON and goes through make unchecked.
  return returned.map((e) => (e instanceof cls ? e : make(e as JsonMap)));
}

/**
 * What the edit loader hands over in one piece. The notice is non-null here because the loader
 * turns a missing one into a failure first; goods and coupons are at least empty lists.
 */
type Loaded = {
  notice: NonNullable<Awaited<ReturnType<typeof Requests.getLive>>['data']>;
  goods: LiveGoods[];
  coupons: LiveCheckedDiscount[];
};

/**
 * Both outcomes carry succ: true, since a clash of times is an answer to show in a dialog and not
 * a refusal to toast. onDone tells them apart by kind; a real refusal travels as succ: false with
 * its message.
 */
type SaveOutcome =
  | {
      succ: true;
      kind: 'clash';
      title: string | null;
      begin: string | null;
      lives: CreateOrUpdateLiveDataConflictInfos[];
    }
  | { succ: true; kind: 'saved'; needCheck: boolean };

/** The cropped picture, uploaded under "image" beneath the overlay. */
function uploadPicture(cropped: CroppedImage) {
  // Turns the uploader's two callbacks into one promise that resolves either way: with url on
  // success, with msg on failure. The caller therefore looks at the shape of the result instead of
  // catching. Because the promise settles in either callback, the overlay's task ends on a failed
  // upload as well.
  return withLoading(
    () =>
      new Promise<{ url: string } | { msg: string }>((resolve) => {
        void ossRequests.uploadOss(
          { name: cropped.name, uri: cropped.uri, type: cropped.mimeType, blob: cropped.file ?? undefined },
          (msg) => resolve({ msg }),
          (url) => resolve({ url }),
          'image',
        );
      }),
    { duration: 50 },
  );
}

/**
 * One component serves both uses: without an id it opens an empty form and sends a full body, with
 * an id it loads the stored notice and sends the update body. All input lives in one NoticeForm
 * state, changed through updater functions, because loaders, sheets and returning pages finish in
 * no fixed order and each must build on the newest form. Code that runs after an await, or from a
 * delayed tap, reads the form through `latest` instead of the `form` its render captured.
 */
export function CreateLiveAdvanceRoute() {
  const params = useRouteParams('/create_live_advance');
  const id = params?.id ?? null;
  const editing = id !== null;
  const { dp, sp } = useShortHand();
  // newForm runs on the first render alone. An edited notice's values are laid over this form
  // later by seedFromNotice.
  const [form, setForm] = useState<NoticeForm>(() => newForm(id));
  const [durations, setDurations] = useState<ClassRefundReasonData[]>([]);
  // A second copy of the list for the notice loader's callback. The state feeds the picker, while
  // the ref gives that callback the current list whichever render it was created in.
  const durationsRef = useRef(durations);
  const latest = useRef(form);
  // No dependency list, so it runs after each commit and before the browser or device gets to
  // handle the next event with a stale form. `latest` thus holds the last committed form, not one
  // still being computed by a pending updater.
  useLayoutEffect(() => {
    latest.current = form;
  });
  // Read once when the form opens, so a re-render does not look it up again. A missing or empty
  // name shows as 我 in the banner.
  const [anchorName] = useState(() => UserUtils.getAnchor()?.name);

  useEffect(() => {
    // The goods model outlives this screen, so goods left from an earlier notice are dropped
    // before this one starts. A save that succeeds clears the model again.
    getModel(LiveGoodsModel).clearGoods();
    // The next debounced tap anywhere runs at once once the form is gone.
    return () => DelayGesture.dispose();
  }, []);

  useLoader(() => SysRequests.getSysDictItemList('LIVE_DURATION'), [], {
    onLoaded: (items) => {
      // An answer without a list counts as an empty one, so the picker reports that there are no
      // durations instead of failing on null.
      const list = items ?? [];
      durationsRef.current = list;
      setDurations(list);
      // The durations and an edited notice load independently, and both callbacks resolve the
      // label. If the notice came first, this call finds the seeded form and completes it; if the
      // durations came first, the notice's callback does it from durationsRef. Dropping either
      // call would leave the label unresolved in one of the two orders.
      setForm((f) => resolveDurationLabel(f, list));
    },
    // The answer's own message only: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });

  const notice = useLoader(
    async () => {
      // The three requests run side by side. The id! here relies on `enabled: editing` below:
      // without an id this loader must not run.
      const [live, goods, coupons] = await Promise.all([
        Requests.getLive(id!),
        Requests.getLiveGoods(id!),
        Requests.getLiveCoupons(id!),
      ]);
      // Anything but an explicit true counts as failed. With several failures the first in the
      // order live, goods, coupons supplies the message, whichever answered first.
      const failed = [live, goods, coupons].find((r) => r.succ !== true);
      if (failed) return { succ: false, msg: failed.msg };
      if (!live.data) return { succ: false, msg: NOTICE_MISSING_TEXT };
      // Null goods or coupons in a successful answer mean the notice has none. That is why the
      // success checks come first: after a failed request the same `?? []` would pass off an
      // unknown list as an empty one.
      const data: Loaded = { notice: live.data, goods: goods.data ?? [], coupons: coupons.data ?? [] };
      return { succ: true, msg: '', data };
    },
    [id],
    {
      enabled: editing,
      overlay: 'initial',
      onLoaded: (d) => {
        if (!d) return;
        // Seeding and resolving happen in one updater, in this order, because the label is looked
        // up for the notice's duration and not for that of the blank form.
        setForm((f) => resolveDurationLabel(seedFromNotice(f, d.notice, d.goods, d.coupons), durationsRef.current));
      },
    },
  );

  // An edited notice's level comes after the notice, so the level's forced switches win.
  useLoader(() => Requests.livePunishLevel(), [], {
    enabled: !editing || notice.status === 'content',
    // A missing level passes undefined on to applyPunishment. A new notice asks for its level at
    // once, an edited one after its content has loaded; otherwise seedFromNotice could run later
    // and put the stored switches back over the forced ones.
    onLoaded: (level) => setForm((f) => applyPunishment(f, level?.punishmentType)),
  });

  // Worked out for this render's form. Handlers created in the render use it directly, while
  // pickPicture asks isLocked about `latest` itself.
  const locked = isLocked(form);
  // Level 0 is the one level that leaves the switches free. Any other value makes the coupon and
  // interaction switches answer with a message, but publishing is refused above level 1 only, see
  // submit.
  const punished = form.punishLevel !== 0;
  // Takes the form's own values and, apart from them, the entries to record for an update, since
  // the two can differ. Switching replay on sets playbackStatus to true in the form and records 1;
  // choosing a duration sets durationLabel and liveTime but records liveTime alone. With no second
  // argument an empty record is passed.
  const update = (fields: Partial<NoticeForm>, record: Record<string, unknown> = {}) =>
    setForm((f) => change(f, fields, record));

  // Runs pick, crop, upload and store in sequence. Leaving the picker or the cropper ends it with
  // the form untouched, and the new address is stored after the upload succeeded, so a failure
  // keeps the previous picture. `here` is declared further down, which works because this body
  // first runs on a tap, after the render is complete.
  const pickPicture = async (kind: PictureKind) => {
    if (isLocked(latest.current)) return;
    const picked = await uploadServices().pick(here, PickKind.albumImage, { androidTipType: 1, target: '直播图片' });
    if (!picked) return;
    const cropped = await imageCropper().crop(picked, kind.aspect);
    if (!cropped) return;
    const outcome = await uploadPicture(cropped);
    // Tests for the presence of msg, not for its text: a failed upload may report an empty
    // message, and that one falls back to the general text.
    if ('msg' in outcome) {
      shortShowToast(outcome.msg || UPLOAD_OSS_FAILED_TEXT);
      return;
    }
    // The same address goes into the form for display and into the record for an update, both
    // under the row's key.
    update({ [kind.key]: outcome.url }, { [kind.key]: outcome.url });
  };

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();

  // Opens the date sheet for the start. `now` is taken once, so the earliest date, the latest year
  // and the starting point agree with each other even if the minute turns while the sheet is being
  // set up.
  const pickStart = () => {
    if (locked) return;
    unfocus();
    const now = new Date();
    void here.ask(() =>
      BottomSheetUtil.showFutureDatePicker(
        null,
        sameDayIn(now, 1),
        (picked, moved) => {
          // Only a turned wheel is a choice: a quick 确定 keeps the time as it was.
          if (!moved) return;
          // The wheel picks minutes: the seconds of the moment it opened on are not the user's.
          const text = timeText(nowToTheMinute(picked));
          // Form and record receive the same text. An example: the wheel opened at 10:15:42 and
          // turned to 11:30 gives 11:30 with the seconds removed, not 11:30:42.
          update({ startDate: text }, { startDate: text });
        },
        {
          mode: 'dateAndTime',
          use24hFormat: true,
          minDate: nowToTheMinute(now),
          minYear: now.getFullYear(),
          maxYear: now.getFullYear() + 1,
        },
      ),
    );
  };

  // Uses the durations of the current render. Nothing is stored until the sheet hands back a label
  // that leads to an entry with a usable value.
  const pickDuration = () => {
    if (locked) return;
    unfocus();
    const choices = durationChoices(durations);
    if (choices.length === 0) {
      shortShowToast(NO_DURATION_TEXT);
      return;
    }
    // Follows the wheel through the sheet's position callback. It starts at 0, so confirming
    // without turning takes the first choice.
    let index = 0;
    void BottomSheetUtil.shotHourDialog(
      here,
      (label) => {
        // The position is preferred because two entries may share a label. With choices A, B, B
        // and the wheel on position 2, the label B matches choices[2], and that entry is taken; a
        // search by label alone would give choices[1]. The search remains for a position that does
        // not fit the label.
        const item = choices[index]?.itemName === label ? choices[index] : choices.find((c) => c.itemName === label);
        const value = item ? durationValueOf(item) : null;
        // Leaves the form as it was if no entry fits, or if the entry has no value that
        // durationValueOf can read. The test is against null, so a value of 0 would pass.
        if (!item || value === null) return;
        update({ durationLabel: item.itemName, liveTime: value }, { liveTime: value });
      },
      (i) => {
        index = i;
      },
      choices.map((c) => c.itemName ?? ''),
    );
  };

  // Asks for a day and then for a time, and joins them into one expiry. Both sheets hand back
  // their value through a callback, so each is awaited before the result is used. settlePlayback
  // runs after either sheet, also when nothing was picked, so an abandoned choice is settled as
  // well.
  const pickExpiry = async () => {
    const now = new Date();
    // Filled by the callback below and read after the sheet has closed. It stays null if the wheel
    // was not turned or the sheet did not open.
    let day: Date | null = null;
    await here.ask(() =>
      BottomSheetUtil.showFutureDatePicker(
        null,
        sameDayIn(now, 5),
        (picked, moved) => {
          // An untouched wheel picks no day, so no expiry of the very moment the sheet opened.
          if (moved) day = picked;
        },
        {
          mode: 'date',
          nextStep: true,
          minDate: nowToTheMinute(now),
          minYear: now.getFullYear(),
          maxYear: now.getFullYear() + 5,
        },
      ),
    );
    // Comes before the early return on purpose: without it, closing the first sheet with no day
    // would leave the form unsettled.
    setForm(settlePlayback);
    const chosenDay: Date | null = day;
    if (!chosenDay) return;
    // The time wheel opens only on the form: not over a page that came on top while the date was picked.
    await here.ask(() =>
      BottomSheetUtil.showFutureDatePicker(
        null,
        new Date(now.getFullYear() + 5, 0, 1),
        (time, moved) => {
          if (!moved) return;
          // The compiler does not follow the assignment made inside the callback and still takes
          // the day to be null, hence the cast. At run time the check above has already ensured a
          // date.
          const d = chosenDay as Date;
          // Year, month and day come from the first sheet, hour and minute from the second, and
          // the seconds are 0. A day of 10 March and a time of 18:30 give 10 March 18:30:00 in the
          // device's time zone; the date carried by the time wheel is ignored.
          const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), time.getHours(), time.getMinutes(), 0);
          setForm((f) => ({ ...f, playbackTime: timeText(at) }));
        },
        { mode: 'time', use24hFormat: false, maxYear: now.getFullYear() + 5 },
      ),
    );
    setForm(settlePlayback);
  };

  // Sets the type first, so that the settlePlayback calls in pickExpiry already see a limited
  // replay. Unlike the choice of 永久, nothing is recorded at this point, because the expiry is
  // still to be chosen.
  const chooseLimited = () => {
    if (locked) return;
    setForm((f) => ({ ...f, playbackType: 0 }));
    void pickExpiry();
  };

  // The page may return an entity or plain JSON, and either ends up as an Assistant. Leaving
  // without a choice keeps the current assistant and the change mark as they were.
  const pickAssistant = async () => {
    if (locked) return;
    const picked = await here.push<'AssistantsRoute', Assistant | JsonMap>('AssistantsRoute');
    if (!picked) return;
    const assistant = picked instanceof Assistant ? picked : new Assistant().fromJson(picked);
    // The stored name is emptied because the row shows the assistant's nickName or, failing that,
    // assistantName. Kept, it would show the former assistant's name beside a new one who has no
    // nickname.
    setForm((f) => ({ ...f, assistantChange: true, assistantName: '', assistant }));
  };

  // Start and duration are asked for first because the goods page is given both. The form comes
  // from `latest`, and the returned list is merged into whatever the form is by then, so other
  // fields changed in the meantime survive.
  const pickGoods = async () => {
    const f = latest.current;
    if (!f.startDate) return shortShowToast('请选择直播开始时间');
    if (!f.durationLabel) return shortShowToast('请选择直播时长');
    // Marked on opening the page, not on its return, so the mark stays even if the user comes back
    // without a list.
    setForm((s) => ({ ...s, goodChange: true }));
    const returned = await here.push('/live_commodity', {
      startDate: f.startDate,
      liveTime: f.liveTime,
      goods: f.goods.map((g) => g.toJson()),
    });
    // The goods went out as JSON, while what comes back may be entities or JSON; entitiesOf evens
    // this out before the list enters the form.
    const goods = entitiesOf(returned, (j) => new LiveGoods().fromJson(j), LiveGoods);
    setForm((s) => ({ ...s, goods: takeReturned(s.goods, goods) }));
  };

  // Works like pickGoods but has no precondition, since the coupon page is given nothing but the
  // current selection.
  const pickCoupons = async () => {
    setForm((s) => ({ ...s, couponChange: true }));
    const returned = await here.push('/discount', { checkList: latest.current.coupons.map((c) => c.toJson()) });
    const coupons = entitiesOf(returned, (j) => new LiveCheckedDiscount().fromJson(j), LiveCheckedDiscount);
    setForm((s) => ({ ...s, coupons: takeReturned(s.coupons, coupons) }));
  };

  // A stored round deleted on the round list after it handed the list back.
  useBusEvent('lottery_round_deleted', (id) =>
    setForm((s) => (s.rounds.some((r) => r.id === id) ? { ...s, rounds: s.rounds.filter((r) => r.id !== id) } : s)),
  );

  // Start and duration are passed as they stand, possibly still empty, and no change mark is set.
  // A round can also leave the list through the bus event above, and for that reason the result is
  // merged into the current form and not into the `f` read at the start.
  const pickRounds = async () => {
    const f = latest.current;
    const returned = await here.push('LotteryDrawListPage', {
      startDate: f.startDate,
      liveTime: f.liveTime,
      rounds: f.rounds.map((r) => r.toJson()),
      isEdit: editing,
    });
    const rounds = entitiesOf(returned, (j) => new LotteryLiveData().fromJson(j), LotteryLiveData);
    setForm((s) => ({ ...s, rounds: takeReturned(s.rounds, rounds) }));
  };

  /** A switch row's tap: nothing while locked, the punishment's message while punished. */
  const tapGuardedSwitch = (key: SwitchKey) => {
    // The lock is tested before the punishment, so a notice that is both locked and punished stays
    // silent. The lottery row does not use this function.
    if (locked) return;
    if (punished) return shortShowToast(form.punishMessage);
    setForm((f) => flipSwitch(f, key));
  };

  // Sends the form given to run, not the one on screen when the answer arrives. The result is a
  // refusal with its message, a clash, or a save with its needCheck flag, and the handlers below
  // decide what each of them does to the screen.
  const save = useSubmit(
    async (signal, f: NoticeForm): Promise<SaveOutcome | { succ: false; msg: string | null } | undefined> => {
      const body = editing ? Object.fromEntries(completedUpdateBody(f)) : fullBody(f, UserUtils.getAgentId());
      // Completed a second time from the current form and not from the `f` that was sent, so input
      // made since the tap is not overwritten. Keeping the result in the form means that a further
      // try after a refusal or a clash starts from the completed record.
      if (editing) setForm((s) => ({ ...s, updateBody: completedUpdateBody(s) }));
      const res = await Requests.createLiveOrUpdate(body, !editing);
      if (res.succ !== true) return { succ: false, msg: res.msg };
      const data = res.data;
      // A successful answer without data is no clash and carries no id, so it falls through to a
      // save with needCheck still true.
      if (data?.conflict === true) {
        return { succ: true, kind: 'clash', title: data.title, begin: data.begin, lives: data.conflictInfos ?? [] };
      }
      // Starts as true so that an unknown state counts as needing the check. With auditStatus 1 it
      // stays true, with 2 it becomes false, and it stays true as well if the lookup fails, the id
      // is missing or the submit was aborted. A failed lookup does not turn the finished save into
      // an error.
      let needCheck = true;
      if (data?.id != null && !signal.aborted) {
        const fn = await Requests.getLiveFunction(data.id);
        if (fn.succ === true) needCheck = fn.data?.auditStatus === 1;
      }
      return { succ: true, kind: 'saved', needCheck };
    },
    {
      overlay: true,
      // A refusal shows the server's own message only.
      msgOnly: true,
      // The goods chosen for a saved notice are done with, also when the form has gone meanwhile.
      anyway: {
        onDone: (outcome) => {
          // A clash is left out: the notice was not saved, and the user goes on editing with the
          // same goods.
          if (outcome.succ && outcome.kind === 'saved') getModel(LiveGoodsModel).clearGoods();
        },
      },
      onDone: (outcome) => {
        if (!outcome.succ) return;
        if (outcome.kind === 'clash') {
          // Told on the form only: not over a page that has come on top of it meanwhile.
          void here.ask(() =>
            showIDialog(
              <RepeatCreateLiveDialog title={outcome.title} begin={outcome.begin} conflictInfos={outcome.lives} />,
              { barrierDismissible: false },
            ),
          );
          // Ends here, so after a clash the form stays open with its contents and can be sent
          // again with another time.
          return;
        }
        // Taken before the goods are emptied. The next page gets its name, time and cover from
        // this form, so they are what the user sees at that moment.
        const f = latest.current;
        setForm((s) => ({ ...s, goods: [] }));
        void here.replace('/created_advance', {
          name: f.name,
          startDate: f.startDate,
          surfacePlot: f.surfacePlot,
          needCheck: outcome.needCheck,
        });
      },
    },
  );

  // Checks in order of weight: the punishment first, then the first failing field, then the
  // request. Level 1 still gets through to the field checks although its switches are blocked;
  // level 2 stops here with the punishment's message.
  const submit = useDelayedTap(() => {
    // Read when the tap is carried out, so text typed just before it is included in the check and
    // in the request.
    const f = latest.current;
    if (f.punishLevel > 1) return shortShowToast(f.punishMessage);
    const failed = firstFailedCheck(f);
    if (failed) return shortShowToast(failed);
    void save.run(f);
  });

  const required = (title: string) => (
    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
      <Text style={{ color: AppColors.actionRed }}>* </Text>
      {title}
    </Text>
  );
  // Null, undefined and an empty string all show 请选择 in the hint colour. The goods row makes use
  // of this by passing an empty string for zero goods, so it does not read 已添加0件.
  const value = (text: string | null | undefined, testID: string) => (
    <Text
      testID={testID}
      numberOfLines={1}
      style={shortFontRegular({
        fontSize: sp(AppFontSizes.body),
        color: text ? AppColors.textPrimary : AppColors.textHint,
      })}
    >
      {text || '请选择'}
    </Text>
  );
  // `disabled` hands the switch no handler at all. The lock works differently: the switch keeps
  // its handler, changes colour and ignores the tap. lotteryStatus and couponsStatus are exempt
  // from the lock here, so their switches can still be flipped on a locked notice.
  const switchOf = (key: SwitchKey, disabled: boolean) => (
    <FreeSwitch
      testID={`live_notice.${key}.switch`}
      width={dp(44)}
      height={dp(24)}
      value={form[key]}
      activeColor={
        locked && key !== 'lotteryStatus' && key !== 'couponsStatus'
          ? AppColors.liveNoticeSwitchLocked
          : AppColors.liveRed
      }
      onChanged={
        disabled
          ? null
          : () => {
              if (locked && key !== 'lotteryStatus' && key !== 'couponsStatus') return;
              setForm((f) => flipSwitch(f, key));
            }
      }
    />
  );
  const section = (title: string, children: ReactNode) => (
    <View style={{ marginTop: dp(AppSpacing.card) }}>
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textHeading }),
          { marginHorizontal: dp(AppSpacing.form), marginBottom: dp(AppSpacing.item) },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.card, { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}>
        {children}
      </View>
    </View>
  );
  // One input for both text fields. The key names the form field and the recorded entry alike, and
  // a null value is shown as an empty string so the input keeps being driven by the form.
  const input = (key: 'name' | 'description', hint: string, max: number) => (
    <GlobalInput
      testID={`live_notice.${key}`}
      width={dp(200)}
      hint={hint}
      maxLength={max}
      value={form[key] ?? ''}
      onChanged={(text) => update({ [key]: text }, { [key]: text })}
      fillColor={AppColors.surface}
      textColor={AppColors.textPrimary}
      textAlign="right"
      fontSize={14}
      radius={0}
      horizontalPadding={0}
      showCounter={false}
      allowAllCharacters={false}
      isReadOnly={locked}
    />
  );

  // Kept as a value so that the two modes can share it: a new notice shows it directly, an edited
  // one inside LoaderView.
  const content = (
    <ScrollView
      testID="live_notice"
      style={styles.page}
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
    >
      <LinearGradient
        colors={AppGradients.liveNoticeBanner}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.field),
        }}
      >
        <Text
          testID="live_notice.banner"
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
        >
          {`${anchorName || '我'}的直播间`}
        </Text>
      </LinearGradient>
      {PICTURES.map((kind) => (
        <Pressable
          key={kind.key}
          testID={`live_notice.picture.${kind.key}`}
          accessibilityRole="button"
          onPress={() => void pickPicture(kind)}
          style={[
            styles.card,
            styles.pictureCard,
            {
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.card),
              padding: dp(AppSpacing.field),
            },
          ]}
        >
          <View style={styles.flex}>
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
              {kind.title}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {kind.hint}
            </Text>
          </View>
          {form[kind.key] ? (
            <View style={{ width: dp(52), height: dp(52), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
              <AppCachedImage
                url={form[kind.key]}
                resize={false}
                width={dp(52)}
                height={dp(52)}
                fit="cover"
                testID={`live_notice.picture.${kind.key}.image`}
              />
              <View style={[StyleSheet.absoluteFill, styles.shade]}>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
                  更改
                </Text>
              </View>
            </View>
          ) : (
            <CameraAddIcon width={dp(28)} height={dp(28)} color={AppColors.textHint} />
          )}
        </Pressable>
      ))}
      {section(
        '基本信息',
        <>
          <IconTextView
            hPadding={dp(15)}
            leading={required('直播名称')}
            trailing={input('name', '输入直播名称 ', NAME_MAX)}
            showLine
          />
          <IconTextView
            hPadding={dp(15)}
            leading={required('直播简介')}
            trailing={input('description', '输入直播简介 ', DESCRIPTION_MAX)}
            showLine
          />
          <IconTextView
            testID="live_notice.start"
            hPadding={dp(15)}
            leading={required('直播时间')}
            trailing={value(form.startDate, 'live_notice.start.value')}
            showArrow
            showLine
            onTap={pickStart}
          />
          <IconTextView
            testID="live_notice.duration"
            hPadding={dp(15)}
            leading={required('直播时长')}
            trailing={value(form.durationLabel, 'live_notice.duration.value')}
            showArrow
            showLine
            onTap={pickDuration}
          />
          <IconTextView
            testID="live_notice.playback"
            hPadding={dp(15)}
            title="是否回放"
            trailing={
              <FreeSwitch
                testID="live_notice.playbackStatus.switch"
                width={dp(44)}
                height={dp(24)}
                value={form.playbackStatus}
                activeColor={AppColors.liveRed}
                onChanged={
                  locked
                    ? null
                    : () =>
                        update(
                          { playbackStatus: !form.playbackStatus },
                          { playbackStatus: form.playbackStatus ? 0 : 1 },
                        )
                }
              />
            }
            onTap={() => {
              // A tap on the row can turn replay on but not off; turning it off takes the switch
              // itself. With replay already on, this returns early, so a stray tap on the row does
              // not fold away the choices beneath it.
              if (locked || form.playbackStatus) return;
              update({ playbackStatus: true }, { playbackStatus: 1 });
            }}
            showBottom={form.playbackStatus}
            bottom={
              <View
                style={[styles.linkRow, { paddingHorizontal: dp(AppSpacing.form), paddingBottom: dp(AppSpacing.card) }]}
              >
                <View style={styles.row}>
                  {(
                    [
                      [1, '永久'],
                      [0, '限时'],
                    ] as const
                  ).map(([type, label]) => (
                    <Pressable
                      key={type}
                      testID={`live_notice.playback.${type}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: form.playbackType === type }}
                      onPress={() => {
                        if (locked) return;
                        // 永久 is complete with one tap and is recorded at once, whereas 限时 needs an
                        // expiry first and goes through the sheets. A playbackTime left from an
                        // earlier choice stays in the form, but the expiry link is drawn for type
                        // 0 only.
                        if (type === 1) update({ playbackType: 1 }, { playbackType: 1 });
                        else chooseLimited();
                      }}
                      style={[styles.choice, { marginRight: dp(AppSpacing.page) }]}
                    >
                      <View
                        style={[
                          styles.dot,
                          {
                            width: dp(12),
                            height: dp(12),
                            borderRadius: dp(AppRadii.button),
                            borderColor: form.playbackType === type ? AppColors.liveRed : AppColors.textHint,
                            backgroundColor: form.playbackType === type ? AppColors.liveRed : AppColors.surface,
                          },
                        ]}
                      />
                      <Text
                        style={[
                          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                          { marginLeft: dp(AppSpacing.tight) },
                        ]}
                      >
                        {label}
                      </Text>
                    </Pressable>
                  ))}
                </View>
                {form.playbackType === 0 && form.playbackTime ? (
                  <Pressable
                    testID="live_notice.playback.expiry"
                    accessibilityRole="button"
                    onPress={() => !locked && void pickExpiry()}
                  >
                    <Text
                      testID="live_notice.playback.expiry.text"
                      style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.liveRed })}
                    >
                      {`${form.playbackTime} 失效`}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            }
            showLine
          />
          <IconTextView
            testID="live_notice.assistant"
            hPadding={dp(15)}
            title="主播助理"
            trailing={value(form.assistant?.nickName || form.assistantName, 'live_notice.assistant.value')}
            showArrow
            onTap={() => void pickAssistant()}
          />
        </>,
      )}
      {section(
        '营销设置',
        <>
          <IconTextView
            testID="live_notice.goods"
            hPadding={dp(15)}
            title="添加商品"
            trailing={value(form.goods.length === 0 ? '' : `已添加${form.goods.length}件`, 'live_notice.goods.value')}
            showArrow
            showLine
            onTap={() => void pickGoods()}
          />
          <IconTextView
            testID="live_notice.coupons"
            hPadding={dp(15)}
            title="优惠券"
            trailing={switchOf('couponsStatus', punished)}
            onTap={() => tapGuardedSwitch('couponsStatus')}
            showBottom={form.couponsStatus}
            bottom={
              <LinkLine
                text={form.coupons.length === 0 ? '立即添加 +' : `已选 ${form.coupons.length} 张 +`}
                onPress={() => void pickCoupons()}
                testID="live_notice.coupons.link"
                label="添加优惠券"
              />
            }
            showLine
          />
          <IconTextView
            testID="live_notice.lottery"
            hPadding={dp(15)}
            title="直播间抽奖"
            trailing={switchOf('lotteryStatus', false)}
            showBottom={form.lotteryStatus}
            bottom={
              <LinkLine
                text={form.rounds.length === 0 ? '立即添加 +' : `已选 ${form.rounds.length} 轮 +`}
                onPress={() => void pickRounds()}
                testID="live_notice.lottery.link"
                label="添加抽奖"
              />
            }
          />
        </>,
      )}
      {section(
        '互动设置',
        <>
          {INTERACTION_SWITCHES.map(([key, title], i) => (
            <IconTextView
              key={key}
              testID={`live_notice.${key}`}
              hPadding={dp(15)}
              title={title}
              trailing={switchOf(key, punished)}
              onTap={() => tapGuardedSwitch(key)}
              showLine={i < INTERACTION_SWITCHES.length - 1}
            />
          ))}
        </>,
      )}
      <Pressable
        testID="live_notice.submit"
        accessibilityRole="button"
        disabled={save.pending}
        onPress={submit}
        style={[
          styles.button,
          {
            marginHorizontal: dp(AppSpacing.card),
            marginTop: dp(AppSpacing.section),
            height: dp(46),
            borderRadius: dp(23),
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
          {editing ? '保存预告' : '发布预告'}
        </Text>
      </Pressable>
    </ScrollView>
  );

  // The bar sits outside the loader, so it stays visible while an edited notice is loading or has
  // failed to load.
  return (
    <View style={styles.page}>
      <IAppBar title="创建直播预告" />
      {editing ? (
        <LoaderView loader={notice} testID="live_notice">
          {content}
        </LoaderView>
      ) : (
        content
      )}
    </View>
  );
}

/** "添加优惠券" / "添加抽奖" under a switched-on row, with its red link. */
function LinkLine({
  text,
  onPress,
  testID,
  label,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  // Asks for the scaling functions itself because it is a component of its own, unlike `section`
  // and `input`, which are plain functions within the route's render.
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.linkRow, { paddingHorizontal: dp(AppSpacing.form), paddingBottom: dp(AppSpacing.card) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
        {label}
      </Text>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.liveRed })}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Sizes that go through dp or sp are set inline, because
 * those functions come from a hook and do not exist when this module is loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  pictureCard: { flexDirection: 'row', alignItems: 'center' },
  shade: { backgroundColor: AppColors.liveNoticePictureShade, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderWidth: 1 },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
});
