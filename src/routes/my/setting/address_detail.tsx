// "新建地址" / "修改地址": one delivery address of the address book (kind common) or a top agent's pickup
// address (kind mpu, reviewed by staff). It checks and saves with the checkout's rules and closes with the
// saved `AddressVo`; the back key closes it with nothing.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AddressVo } from '@/vo/my/address_list_vo';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChooseCityType } from '@/widgets/common/provincial_city';
import { useScrollPhases } from '@/widgets/common/scroll_phases';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { askRegionMismatch, showOutdatedDialog } from '@/widgets/my/address/address_dialogs';
import { CloseMark, TipIcon } from '@/widgets/my/address/address_icons';
import { showAddressBindDialog } from '@/widgets/more_pickup/address_bind_dialog';

import {
  clearOutdated,
  formAfterRecognition,
  isHkMoTwCode,
  isMismatchCode,
  outdatedLevelOfCode,
  phoneAfterRegionChange,
  phoneDigits,
  regionOfPicked,
  regionOfServer,
  saveAddressBody,
  serverRegionText,
  type AddressForm,
  type HeldRegion,
} from '@/routes/cart/select_address_logic';
import { confirmAddressForm } from '@/routes/cart/address_confirm';

import { AddressDetailForm } from './address_detail_form';
import {
  boundAgentLine,
  formStart,
  isLockedAddress,
  NOT_EDITABLE,
  savedToast,
  tipLimit,
  type FormStart,
} from './address_detail_logic';

/** The save request alone runs under the overlay: the questions that may follow it do not. */
function sendAddress(body: Parameters<typeof Requests.addAddress>[0], isMpu: boolean) {
  return withLoading(() => (isMpu ? Requests.addMpuAddress(body) : Requests.addAddress(body)));
}
type SaveAnswer = Awaited<ReturnType<typeof sendAddress>>;

export function AddressDetailPage() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('/address_detail');
  const kind = params?.enterType ?? 'common';
  const isMpu = kind === 'mpu';
  // The address the page edits; a route's parameters do not change while it is shown.
  const [given] = useState(() =>
    params?.addressVo ? (JsonConvert.fromJsonAsT(AddressVo, params.addressVo) ?? null) : null,
  );
  const [start, setStart] = useState<FormStart>(() => formStart(given));
  const [form, setForm] = useState<AddressForm>(start.form);
  const [level, setLevel] = useState<number | null>(start.level);
  const [agent, setAgent] = useState(start.agent);
  const [smartText, setSmartText] = useState('');
  const [tipHidden, setTipHidden] = useState(Global.isHideMPUNotice);
  const locked = isLockedAddress(kind, given);
  const isHkMoTw = isHkMoTwCode(form.region.provinceId);
  const latest = useRef({ form, agent, copy: start.copy });
  useLayoutEffect(() => {
    latest.current = { form, agent, copy: start.copy };
  });
  useDisposeTapWindowOnLeave();
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();

  const config = useLoader(() => Requests.queryMpuAddrConfig(), [], {
    enabled: isMpu,
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  const limit = tipLimit(config.data?.configValue);

  const takeOver = (s: FormStart) => {
    setStart(s);
    setForm(s.form);
    setLevel(s.level);
    setAgent(s.agent);
  };

  const setRegion = useCallback((region: HeldRegion) => {
    setForm((f) => ({
      ...f,
      region,
      mobile: phoneAfterRegionChange(f.mobile, isHkMoTwCode(f.region.provinceId), isHkMoTwCode(region.provinceId)),
    }));
  }, []);

  const chooseRegion = useCallback(
    (outdated: number | null) => {
      DelayGesture.onTap(() => {
        Keyboard.dismiss();
        const r = latest.current.form.region;
        void here.ask(() =>
          BottomSheetUtil.showAddressPicker(r.city, 1, r.province, {
            area: r.area,
            street: r.district,
            cityType: ChooseCityType.province_city_area_street,
            needUpdateType: outdated,
            addressListener: (province, city, area, street) => {
              setLevel(null);
              setRegion(regionOfPicked(province, city, area, street));
            },
          }),
        );
      });
    },
    [here, setRegion],
  );

  const chooseAgent = () => {
    DelayGesture.onTap(() => {
      Keyboard.dismiss();
      const bound = latest.current.agent;
      void here.ask(() =>
        showAddressBindDialog({
          selectedId: bound?.id ?? Global.user?.id ?? -1,
          selectedAuthCode: bound?.authCode ?? '',
          onSelected: setAgent,
        }),
      );
    });
  };

  const takeVoidAddress = async () => {
    const chosen = await here.push('/abandon_address', undefined);
    if (chosen instanceof AddressVo) takeOver(formStart(chosen, given));
  };

  // A text recognised while another is on its way (the overlay gone, the text edited) goes after it, so the
  // form ends on the text asked last.
  const recognize = useSubmit((_signal, text: string) => Requests.smartResolvingAddress(text), {
    overlay: true,
    msgOnly: true,
    queue: (text) => text,
    doneToast: (res) =>
      formAfterRecognition(latest.current.form, res.data, 'provinceCode')
        ? '识别成功'
        : '抱歉，没有识别成功哦，请输入正确地址',
    onDone: (res) => {
      const next = formAfterRecognition(latest.current.form, res.data, 'provinceCode');
      if (next) setForm(next);
    },
  });

  // Part of "保存"'s road: only the request itself runs under the overlay. `signal` says the page is gone. Gives the
  // answer the submit tells (a success, a plain refusal), or nothing where the form asked a question of its own.
  const save = async (values: AddressForm, identify: boolean, signal: AbortSignal): Promise<SaveAnswer | undefined> => {
    const { copy, agent: bound } = latest.current;
    const body = saveAddressBody(values, copy, identify, {
      toAgentId: bound?.id ?? -1,
      edits: given != null,
      idAsText: true,
    });
    const res = await sendAddress(body, isMpu);
    if (res.succ) return res;
    const server = isMismatchCode(res.code) ? res.data : null;
    const outdated = outdatedLevelOfCode(res.code);
    if (!server && outdated === null) return res;
    // Its questions and its form are the page's: once it has gone, nothing is asked or saved again.
    if (signal.aborted) return undefined;
    if (server) {
      // Asked on this page only: covered, the page asks nothing and saves nothing again.
      const choice = await here.ask(() => askRegionMismatch(serverRegionText(server)));
      if (signal.aborted) return undefined;
      if (choice === 'left') return save(values, false, signal);
      if (choice === 'right') {
        const next = { ...values, region: regionOfServer(server) };
        setForm(next);
        return save(next, false, signal);
      }
      return undefined;
    }
    setLevel(outdated);
    setForm((f) => ({ ...f, region: clearOutdated(f.region, outdated) }));
    await here.ask(() => showOutdatedDialog());
    return undefined;
  };

  // The save's outcome is told wherever the form is; the lists that show the address learn it also once the form
  // has gone (it returns nothing then), and a form covered meanwhile closes once it is on top again.
  const confirm = useSubmit(
    (signal) => {
      Keyboard.dismiss();
      return confirmAddressForm(here, latest.current.form, signal, { save, chooseRegion: () => chooseRegion(level) });
    },
    {
      doneToast: savedToast(kind, given != null),
      anyway: {
        onDone: (res) => {
          if (res.data instanceof AddressVo) {
            eventBus.fire('address_saved', { kind, editedId: given?.id ?? null, address: res.data });
          }
        },
      },
      onDone: (res) => here.pop(res.data ?? undefined),
    },
  );

  const lockedTap = () => shortShowToast(NOT_EDITABLE);
  // A drag of the form puts the keyboard away.
  const dragPhases = useScrollPhases({ onDragStart: Keyboard.dismiss });
  const showTip = isMpu && !tipHidden && limit !== null;

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="address_detail">
      <IAppBar title={given ? '修改地址' : '新建地址'} />
      {showTip ? (
        <View
          style={[styles.tip, { backgroundColor: AppColors.giftWarningBackground, padding: dp(AppSpacing.row) }]}
          testID="address_detail.tip"
        >
          <TipIcon size={dp(14)} />
          <Text
            style={{
              flex: 1,
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.textSecondary,
              marginHorizontal: dp(AppSpacing.snug),
            }}
          >
            {' 最多只能保存'}
            <Text style={{ color: AppColors.giftTipText }}>{limit}</Text>
            {'个地址，地址需要工作人员'}
            <Text style={{ color: AppColors.giftTipText }}>审核通过后才能使用</Text>
            {'，请填写自己'}
            <Text style={{ color: AppColors.giftTipText }}>真实的地址</Text>
            {'！'}
          </Text>
          <Pressable
            hitSlop={8}
            onPress={() => {
              Global.isHideMPUNotice = true;
              setTipHidden(true);
            }}
            testID="address_detail.tip.close"
          >
            <CloseMark size={dp(14)} />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.block) }}
        keyboardShouldPersistTaps="handled"
        {...dragPhases}
      >
        <AddressDetailForm
          form={form}
          isHkMoTw={isHkMoTw}
          isMpu={isMpu}
          locked={locked}
          chooseAgain={level != null && level >= 1 && level <= 4}
          showVoidEntry={isMpu && given == null}
          agentLine={boundAgentLine(agent)}
          agentBound={agent != null}
          smartText={smartText}
          onReceiver={(receiver) => setForm((f) => ({ ...f, receiver }))}
          onMobile={(text) => setForm((f) => ({ ...f, mobile: phoneDigits(text) ?? text }))}
          onAddress={(address) => setForm((f) => ({ ...f, address }))}
          onSmartText={setSmartText}
          onChooseRegion={() => chooseRegion(level)}
          onChooseAgent={chooseAgent}
          onVoidEntry={() => void takeVoidAddress()}
          onRecognize={() => {
            const text = smartText.trim();
            if (text) void recognize.run(text);
          }}
          onLockedTap={lockedTap}
        />
      </ScrollView>
      <View style={{ padding: dp(AppSpacing.card), backgroundColor: AppColors.white }}>
        <Pressable
          testID="address_detail.save"
          accessibilityState={{ disabled: confirm.pending }}
          // The form stays editable while the save is on its way: the button shows it is taken.
          disabled={confirm.pending}
          onPress={() => void confirm.run()}
          style={[
            styles.button,
            { height: dp(44), borderRadius: dp(AppRadii.mainButton), backgroundColor: AppColors.primary },
            confirm.pending ? styles.busy : null,
          ]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.white }}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: AppOpacities.held },
});
