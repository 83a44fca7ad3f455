// "我要举报": the report form. Channel and platform, one or two violation types in tap order, the
// violating persons, a description of at least 20 characters and up to 10 files. A report filed again
// from an earlier one is prefilled from it but sent as a new work order; where the user lands after
// success follows whether there was such a record.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ReportConfigType, type ReportConfigVo } from '@/vo/agent/report_config_list_vo';
import {
  addPerson,
  canSubmitLook,
  checkReport,
  cutDescription,
  DESCRIPTION_MAX,
  emptyReportForm,
  isOtherPlatform,
  LINE_LABELS,
  LineType,
  newReportBody,
  pickChannel,
  pickPlatform,
  platformsOf,
  PLATFORM_NAME_MAX,
  prefill,
  recordPeople,
  removePerson,
  replacePerson,
  REPORT_FILES_MAX,
  reportTypeOptions,
  toggleType,
  withOtherPlatform,
  type ReportFormState,
} from '@/widgets/agent/report_violation/report_form';
import { ReportPeopleItem } from '@/widgets/agent/report_violation/report_people_item';
import {
  ReportEvidenceAddTile,
  ReportHeading,
  ReportNoticeBar,
} from '@/widgets/agent/report_violation/report_form_parts';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

export const NO_FILE_TEXT = '上传完善的相关视频图片附件，可以更好地提高监管人员处理结果的准确率和成功率！';
const DESCRIBE_HINT = '为了更多地提高举报的成功率，建议您的举报描述内容至少20字…\n\n\n';

/**
 * What loadPlatforms hands to onLoaded. Failures travel as data instead of being thrown, so one
 * refused list leaves the other usable: online refused with "x" and offline answered gives online
 * [], the offline entries and failures ["x"].
 */
type Platforms = { online: ReportConfigVo[]; offline: ReportConfigVo[]; failures: string[] };

/** A failed dictionary leaves its channel without chips, not even 其它. */
async function loadPlatforms(): Promise<Platforms> {
  const failures: string[] = [];
  // The parameter type is the union of the values in ReportConfigType, so an arbitrary number or
  // string does not compile. Besides returning the chips, this closure writes to the failures
  // array above.
  const one = async (type: (typeof ReportConfigType)[keyof typeof ReportConfigType]) => {
    const res = await Requests.getReportConfigList(type);
    if (res.succ !== true) {
      // A refusal without a message still adds an entry, the empty string, so the length of
      // failures equals the number of refused requests.
      failures.push(res.msg ?? '');
      return [];
    }
    // A successful answer without data counts as an empty list and still goes through
    // withOtherPlatform; a refused one has returned above and does not.
    return withOtherPlatform(res.data ?? [], type);
  };
  // One after the other, online first.
  const online = await one(ReportConfigType.platform_online);
  // Waiting for the first answer before asking again keeps failures in channel order, and so the
  // toasts too. A request that rejects instead of answering rejects the whole load, and neither
  // list is delivered.
  const offline = await one(ReportConfigType.platform_offline);
  return { online, offline, failures };
}

/** Resolves true on 确认提交, false on 继续上传. */
function askNoFile(): Promise<boolean> {
  // The final comparison turns whatever is not exactly true, such as a dialog closed without a
  // value, into false. Nothing is then sent by accident: submit goes on to the request on true
  // alone.
  return showIDialog<boolean>(
    (close) => (
      <GlobalDialog
        testID="add_report.no_file"
        title="温馨提示"
        content={NO_FILE_TEXT}
        contentHeight={60}
        contentColor={AppColors.textHint}
        leftText="继续上传"
        rightText="确认提交"
        rightTextColor={AppColors.danger}
        onLeftButtonCall={() => close(false)}
        onRightButtonCall={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).then((v) => v === true);
}

/**
 * All input lives in one ReportFormState. Handlers pass it to the helpers of report_form and store
 * what comes back, so the rules on channels, types and persons stay there. Two flows run beside
 * the typing: the loader fills in platforms and the earlier record, and submit goes through check,
 * optional question and send.
 */
export function AddReportRoute() {
  // Two fallbacks meet here: a route opened without params yields an empty object, and an absent
  // reportRecord becomes null. The code below therefore tests one thing, whether there is a
  // record.
  const { reportRecord = null } = useRouteParams('AddReportRoute') ?? {};
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // Kept in state so that the list from the first render stays the same objects. The checkboxes
  // find their type in form.selectedTypes by reference, so a list rebuilt on each render would
  // make chosen types look unchosen. prefill is given this same list.
  const [types] = useState(reportTypeOptions);
  // The form takes input while the platforms load (once the back key has closed the overlay); a re-filed
  // report then fills only what was not touched meanwhile, and its persons join those added meanwhile.
  const { form, edit, fill, touched } = useFilledForm<ReportFormState>(emptyReportForm);
  // The platform name's underline turns red while the field has the focus.
  const [nameFocused, setNameFocused] = useState(false);

  useLoader(loadPlatforms, [], {
    overlay: 'initial',
    onLoaded: (p) => {
      // Runs before the form is filled, once per failed list; a failure of one or both does not
      // stop the prefill below.
      p.failures.forEach((msg) => shortShowToast(msg));
      fill((s) => {
        const next = { ...s, onlinePlatforms: p.online, offlinePlatforms: p.offline };
        // For a new report the two platform lists are all that changes.
        if (!reportRecord) return next;
        // prefill works from next rather than s, so the lists just loaded are already in the state
        // it reads. The persons are split off because the edit below appends them; taking them
        // here as well would enter the record's persons twice.
        const { peopleList: _people, ...filled } = prefill(next, reportRecord, types);
        // A channel chosen meanwhile keeps its own platform (none yet): the record's belongs to its channel.
        if (!touched('lineType')) return filled;
        // These three fields go together, since a platform belongs to the list of its channel. If
        // the user picked offline during the load and the record was online, all three are
        // dropped, while the record's types, description and files can still fill untouched
        // fields.
        const { lineType: _line, selectedPlatform: _platform, platformRemark: _remark, ...rest } = filled;
        return rest;
      });
      // Appended to the list as it stands, a person added meanwhile or not: the guard above would drop them.
      if (reportRecord) edit((s) => ({ ...s, peopleList: [...s.peopleList, ...recordPeople(reportRecord)] }));
    },
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // A refusal toasts the server's own message only. A new report's page says it was filed; covered (the evidence
  // gallery over the form) or left, the toast says so at once, and the page takes the form's place once it is on top.
  const send = useSubmit((_signal, body: Record<string, unknown>) => Requests.editReport(body), {
    overlay: true,
    msgOnly: true,
    // Asked as a function, so the position of the screen is read when the answer is handled and
    // not when the form was rendered. A re-filed report gets no text from here, whether the screen
    // is on top or not.
    doneToast: () => (reportRecord || here.isOnTop() ? null : '提交成功'),
    // A re-filed report returns to the page that opened it. A new one is replaced rather than
    // covered, so going back from the success page does not lead to the filled form, from which
    // the same report could be sent again.
    onDone: () => {
      if (reportRecord) here.pop();
      else void here.replace('ReportPushSuccRoute');
    },
  });

  // The question and the send are one submission: a second tap meanwhile does nothing.
  const submit = useSubmit(async (signal) => {
    // The check and the body built further down use the same form object, the one this function
    // closed over, so what was checked is what gets sent, even if a question was open in between.
    // A failed check ends the run before any dialog or request.
    const check = checkReport(form);
    if (!check.ok) {
      shortShowToast(check.toast);
      return undefined;
    }
    // The question is asked only when the check calls for it; with askNoFile false the second half
    // is not evaluated. A false answer ends the run and leaves the form as it is, ready for more
    // files.
    if (check.askNoFile && !(await here.ask(askNoFile))) return undefined;
    // The dialog can stay open for any length of time, so the signal is read after the wait; a run
    // aborted meanwhile sends nothing.
    if (signal.aborted) return undefined;
    // Awaited so that the outer run lasts as long as the request. Otherwise submit would finish at
    // once, and a second tap could raise the checks and the question again while the first report
    // was still on its way.
    await send.run(newReportBody(form));
    return undefined;
  });

  const chooseChannel = () => {
    // Apart from empty, the LineType values double as indexes into LINE_LABELS, both for the
    // preselected item here and for the label in the row below. The two must keep the same order.
    // With no channel chosen the picker starts at the first label.
    void here.ask(() =>
      BottomSheetUtil.showPickerDialog((i) => edit((s) => pickChannel(s, i)), LINE_LABELS, {
        initialItem: form.lineType === LineType.empty ? 0 : form.lineType,
      }),
    );
  };
  const tapType = (t: ReportConfigVo) => {
    // toggleType runs here and not inside an edit updater, because its toast is a side effect and
    // updaters should have none. A toast means the tap was refused: the returned state is then not
    // stored and the selection stays.
    const { state, toast } = toggleType(form, t);
    if (toast) shortShowToast(toast);
    else edit(() => state);
  };
  const tapAdd = () => {
    // Same contract as tapType: either a toast, with the list of persons unchanged, or a whole new
    // state that replaces the form.
    const { state, toast } = addPerson(form);
    if (toast) shortShowToast(toast);
    else edit(() => state);
  };

  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  // The second card nests this array inside another one; React Native flattens nested style arrays
  // and lets later entries win, so the extra margin adds to these values.
  const card = [
    styles.card,
    { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card), marginHorizontal: dp(AppSpacing.card) },
  ];
  const platforms = platformsOf(form);
  // When the field disappears, its input is unmounted and may never report a blur, hence the reset
  // below during render. React then renders again at once with nameFocused false, the condition no
  // longer holds, and it cannot loop.
  const showName = form.lineType !== LineType.empty && isOtherPlatform(form.selectedPlatform);
  // A field taken away with the focus comes back without it.
  if (!showName && nameFocused) setNameFocused(false);
  // Affects the look of the button alone. A grey button can still be pressed, and checkReport then
  // tells the user what is wrong by toast.
  const active = canSubmitLook(form);

  // The inputs are controlled: text comes from form and goes back through edit, cut to its limit
  // on the way, so overlong text is shortened even where maxLength does not apply. Uploaded files
  // are appended to the current state in an updater, so two uploads finishing close together do
  // not overwrite each other.
  return (
    <View testID="add_report" style={styles.page}>
      <IAppBar title="我要举报" onLeftPress={() => here.pop()} />
      <ReportNoticeBar />
      <ScrollView
        testID="add_report.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + insets.bottom }}
      >
        <ReportHeading title="举报内容" must />
        <View style={card}>
          <Pressable testID="add_report.channel" accessibilityRole="button" onPress={chooseChannel} style={styles.row}>
            <Text style={[styles.grow, regular(15, AppColors.textPrimary)]}>违规平台</Text>
            <Text
              testID="add_report.channel.value"
              style={regular(14, form.lineType === LineType.empty ? AppColors.textHint : AppColors.textPrimary)}
            >
              {form.lineType === LineType.empty ? '请选择违规平台' : LINE_LABELS[form.lineType]}
            </Text>
            <Text style={[regular(12, AppColors.textHint), { marginLeft: dp(AppSpacing.tight) }]}>▼</Text>
          </Pressable>
          {form.lineType !== LineType.empty ? (
            <View style={[styles.wrap, { marginTop: dp(AppSpacing.card), gap: dp(AppSpacing.item) }]}>
              {platforms.map((p, i) => {
                // Compared by reference, which works because a press stores this very object.
                // Swapping the lists for equal copies would leave no chip selected.
                const chosen = p === form.selectedPlatform;
                // The index makes the key unique even where ids are absent or repeated: a third
                // chip without an id gets "other.2".
                return (
                  <Pressable
                    key={`${p.id ?? 'other'}.${i}`}
                    testID={`add_report.platform.${i}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => edit((s) => pickPlatform(s, p))}
                    style={[
                      chosen ? styles.chipOn : styles.chipOff,
                      {
                        borderRadius: dp(AppRadii.small),
                        paddingHorizontal: dp(AppSpacing.card),
                        paddingVertical: dp(AppSpacing.snug),
                      },
                    ]}
                  >
                    <Text style={regular(13, chosen ? AppColors.danger : AppColors.textBody)}>{p.itemValue ?? ''}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {showName ? (
            <TextInput
              testID="add_report.platform_name"
              value={form.platformRemark}
              onChangeText={(t) => edit((s) => ({ ...s, platformRemark: t.slice(0, PLATFORM_NAME_MAX) }))}
              maxLength={PLATFORM_NAME_MAX}
              placeholder="请输入平台名称"
              placeholderTextColor={AppColors.placeholder}
              numberOfLines={1}
              onFocus={() => setNameFocused(true)}
              onBlur={() => setNameFocused(false)}
              style={[
                styles.underline,
                nameFocused ? styles.underlineFocused : null,
                regular(14, AppColors.textPrimary),
                {
                  marginTop: dp(AppSpacing.card),
                  marginBottom: dp(AppSpacing.card),
                  paddingVertical: dp(AppSpacing.snug),
                },
              ]}
            />
          ) : null}
        </View>
        <View style={[card, { marginTop: dp(AppSpacing.card) }]}>
          <Text style={regular(15, AppColors.textPrimary)}>违规类型</Text>
          <View style={[styles.wrap, { marginTop: dp(AppSpacing.item) }]}>
            {types.map((t) => {
              // Membership alone matters here; the order of the taps is kept in selectedTypes and
              // is not shown.
              const on = form.selectedTypes.includes(t);
              // The width gives three columns: 3 × 33.3% is 99.9% and fits in one row, while a
              // slightly larger share such as 33.4% would pass 100% and wrap after two.
              return (
                <Pressable
                  key={t.id}
                  testID={`add_report.type.${t.itemValue}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  onPress={() => tapType(t)}
                  style={[styles.row, { width: '33.3%', paddingVertical: dp(AppSpacing.snug) }]}
                >
                  {on ? (
                    <CheckCircleIcon size={dp(16)} color={AppColors.danger} />
                  ) : (
                    <CircleOutlineIcon size={dp(16)} color={AppColors.muted} />
                  )}
                  <Text
                    numberOfLines={1}
                    style={[styles.grow, regular(13, AppColors.textPrimary), { marginLeft: dp(AppSpacing.tight) }]}
                  >
                    {t.itemName ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <ReportHeading title="举报对象" />
        <View style={{ marginHorizontal: dp(AppSpacing.card), gap: dp(AppSpacing.card) }}>
          {form.peopleList.map((p, i) => (
            <ReportPeopleItem
              // Cards follow positions: after a deletion the card below shows the next record.
              key={i}
              testID={`add_report.people.${i}`}
              people={p}
              onPeopleChanged={(next) => edit((s) => (next === null ? removePerson(s, i) : replacePerson(s, i, next)))}
            />
          ))}
          <Pressable
            testID="add_report.add_people"
            accessibilityRole="button"
            onPress={tapAdd}
            style={[styles.dashed, { height: dp(44), borderRadius: dp(AppRadii.card) }]}
          >
            <Text style={regular(14, AppColors.danger)}>+ 添加举报对象</Text>
          </Pressable>
        </View>
        <ReportHeading title="举报描述" must />
        <View style={card}>
          <TextInput
            testID="add_report.describe"
            value={form.description}
            onChangeText={(t) => edit((s) => ({ ...s, description: cutDescription(t) }))}
            multiline
            numberOfLines={6}
            placeholder={DESCRIBE_HINT}
            placeholderTextColor={AppColors.placeholder}
            textAlignVertical="top"
            style={[regular(14, AppColors.textPrimary), { height: dp(120), padding: 0 }]}
          />
          <Text testID="add_report.describe.count" style={[styles.end, regular(12, AppColors.textHint)]}>
            {`${form.description.length} / ${DESCRIPTION_MAX}`}
          </Text>
        </View>
        <ReportHeading
          title="举证附件"
          note={`支持图片和短视频（${form.attachmentUrls.length}/${REPORT_FILES_MAX}）`}
        />
        <View style={{ marginHorizontal: dp(AppSpacing.card) }}>
          <UploadImageOss
            testID="add_report.files"
            urlList={form.attachmentUrls}
            maxCount={REPORT_FILES_MAX}
            itemSize={dp(104)}
            allowVideo
            videoUseBreak
            delayedSecondsDismiss={250}
            addWidget={<ReportEvidenceAddTile size={dp(104)} />}
            onUploaded={(url) => edit((s) => ({ ...s, attachmentUrls: [...s.attachmentUrls, url] }))}
            onDelete={(index) =>
              edit((s) => ({ ...s, attachmentUrls: s.attachmentUrls.filter((_, i) => i !== index) }))
            }
            spacing={8}
            radius={dp(4)}
            deleteOffset={0}
          />
        </View>
        <Pressable
          testID="add_report.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submit.pending }}
          onPress={() => void submit.run()}
          style={{
            marginHorizontal: dp(AppSpacing.page),
            marginTop: dp(AppSpacing.section),
            opacity: submit.pending ? 0.6 : 1,
          }}
        >
          <LinearGradient
            testID={active ? 'add_report.submit.active' : 'add_report.submit.idle'}
            colors={active ? AppGradients.dangerButton : [AppColors.muted, AppColors.muted]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.centre, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>提交举报</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, where hooks cannot be called, so sizes that come from
 * useShortHand are added inline. chipOff has a border in its own background colour so that
 * selecting a chip does not change its size. underlineFocused overrides only a colour and must
 * follow underline in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chipOn: { backgroundColor: AppColors.claimChipSelected, borderWidth: 1, borderColor: AppColors.danger },
  chipOff: { backgroundColor: AppColors.chipBackground, borderWidth: 1, borderColor: AppColors.chipBackground },
  underline: { borderBottomWidth: 1, borderBottomColor: AppColors.inputUnderline },
  underlineFocused: { borderBottomColor: AppColors.danger },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  end: { textAlign: 'right' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
