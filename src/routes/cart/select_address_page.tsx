// "新增收货地址": the form for a new or edited receiving address above the agent's saved addresses
// ("常用地址", searchable, paged). The page closes with the chosen, saved or temporary `AddressVo`.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { AddressSmartResolvingVo } from '@/vo/common/address_smart_resolving_vo';
import { AddressVo } from '@/vo/my/address_list_vo';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { SvgIcon } from '@/widgets/common/icons';
import { ChooseCityType } from '@/widgets/common/provincial_city';
import { fetchAddressBookPage, pullReadsEveryAddress } from '@/widgets/my/address/address_book';
import { askRegionMismatch, OUTDATED_TEXT } from '@/widgets/my/address/address_dialogs';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

import { confirmAddressForm } from './address_confirm';
import { SelectAddressForm } from './select_address_form';
import {
  ADDRESS_PAGE_SIZE,
  addressLine,
  EMPTY_REGION,
  formAfterRecognition,
  formOf,
  hasId,
  isHkMoTwCode,
  isMismatchCode,
  phoneAfterRegionChange,
  phoneDigits,
  regionOfPicked,
  regionOfServer,
  saveAddressBody,
  serverRegionText,
  temporaryAddress,
  type AddressForm,
  type HeldRegion,
} from './select_address_logic';

export const NEED_UPDATE_TEXT = OUTDATED_TEXT;

const fetchAddressPage = (keyword: string, current: number) =>
  withLoading(() => fetchAddressBookPage(keyword, current));

/** The save request alone runs under the overlay: the questions that may follow it do not. */
const saveAddress = (body: Parameters<typeof Requests.addAddress>[0]) => withLoading(() => Requests.addAddress(body));

/** What "确定" answers: the address the form closes with, or the save's refusal. */
type Saved = { succ: true; address: AddressVo } | { succ: false; msg: string | null | undefined };

export function SelectAddressPage() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('/select_address');
  // The address the page was opened with; a route's parameters do not change while it is shown.
  const [opened] = useState(() =>
    params?.addressVo ? (JsonConvert.fromJsonAsT(AddressVo, params.addressVo) ?? null) : null,
  );
  const [current, setCurrent] = useState<AddressVo | null>(opened);
  const [form, setForm] = useState<AddressForm>(() => formOf(opened));
  const [isSaveCommon, setSaveCommon] = useState(() => hasId(opened));
  const [smartText, setSmartText] = useState('');
  // What the list shows; a refresh drops it while the search box keeps its text.
  const [keyword, setKeyword] = useState('');
  const isHkMoTw = isHkMoTwCode(form.region.provinceId);
  const formRef = useRef(form);
  useLayoutEffect(() => {
    formRef.current = form;
  });
  useDisposeTapWindowOnLeave();

  const paged = usePagedList<AddressVo, string>({
    query: keyword,
    fetchPage: (kw, page) => fetchAddressPage(kw, page),
    pageSize: ADDRESS_PAGE_SIZE,
    // A search or a refresh that drops the keyword keeps the rows shown until its page answers, and after a refusal.
    keepRowsOnNewQuery: true,
    // The page count alone ends the list: an empty page before the last asks for the next one.
    emptyPageCounts: true,
    // A refused page keeps the rows, ends a pull as done and turns load-more off until the next answer.
    failureEndsList: true,
  });
  // The form sits in the list's header: it shows at once and stays through a search or a failed page,
  // so the list never swaps itself for its loading or failure view; failures go to a toast.
  const list: PagedList<AddressVo> = useMemo(
    () => ({ ...pullReadsEveryAddress(paged, keyword, setKeyword), loaded: true, failed: false }),
    [paged, keyword],
  );
  // Every refused page shows the server's own message (nothing without one).
  const { failures = 0, errorMsg } = paged;
  useEffect(() => {
    if (failures > 0) shortShowToast(errorMsg);
  }, [failures, errorMsg]);
  const search = (text: string) => {
    const kw = text.trim();
    if (kw === keyword) void paged.refresh();
    else setKeyword(kw);
  };

  const setRegion = useCallback((region: HeldRegion) => {
    setForm((f) => {
      const was = isHkMoTwCode(f.region.provinceId);
      return { ...f, region, mobile: phoneAfterRegionChange(f.mobile, was, isHkMoTwCode(region.provinceId)) };
    });
  }, []);

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const chooseRegion = useCallback(() => {
    DelayGesture.onTap(() => {
      const r = formRef.current.region;
      void here.ask(() =>
        BottomSheetUtil.showAddressPicker(r.city, 1, r.province, {
          area: r.area,
          street: r.district,
          cityType: ChooseCityType.province_city_area_street,
          addressListener: (province, city, area, street) => setRegion(regionOfPicked(province, city, area, street)),
        }),
      );
    });
  }, [setRegion, here]);

  const recognized = (d: AddressSmartResolvingVo | null | undefined) =>
    formAfterRecognition(formRef.current, d, 'province');

  // A text recognised while another is on its way (the overlay gone, the text edited) goes after it, so the
  // form ends on the text asked last. Whether it was recognised is told also once the form has gone.
  const recognize = useSubmit((_signal, text: string) => Requests.smartResolvingAddress(text), {
    overlay: true,
    queue: (text) => text,
    doneToast: (res) => (recognized(res.data) ? '识别成功' : '抱歉，没有识别成功哦，请输入正确地址'),
    onDone: (res) => {
      const next = recognized(res.data);
      if (next) setForm(next);
    },
  });

  // Part of "确定"'s road: only the save itself runs under the overlay. `signal` says the page is gone. A refusal
  // is the answer, which the hook tells wherever the form is; the form closes with the address once on top.
  const save = async (values: AddressForm, identify: boolean, signal: AbortSignal): Promise<Saved | undefined> => {
    if (!isSaveCommon) return { succ: true, address: temporaryAddress(values) };
    const res = await saveAddress(saveAddressBody(values, current, identify));
    if (res.succ) return { succ: true, address: res.data ?? temporaryAddress(values) };
    // The region the server reads from the detail: the form's question, not asked once it has gone.
    if (isMismatchCode(res.code) && res.data) return signal.aborted ? undefined : mismatch(values, res.data, signal);
    return { succ: false, msg: res.msg };
  };

  const mismatch = async (values: AddressForm, server: AddressVo, signal: AbortSignal) => {
    const choice = await here.ask(() => askRegionMismatch(serverRegionText(server)));
    if (choice === 'left') return save(values, false, signal);
    if (choice !== 'right') return undefined;
    const region = regionOfServer(server);
    const next = { ...values, region };
    setForm(next);
    return save(next, false, signal);
  };

  const confirm = useSubmit((signal) => confirmAddressForm(here, formRef.current, signal, { save, chooseRegion }), {
    onDone: (saved) => void (saved.succ && here.pop(saved.address)),
  });

  const reset = () => {
    setCurrent(null);
    setForm({ receiver: '', mobile: '', address: '', region: EMPTY_REGION });
  };

  const tapRow = async (row: AddressVo, index: number) => {
    if ((row.needUpdateType ?? 0) < 1) {
      here.pop(row);
      return;
    }
    const choice = await here.ask(() =>
      askConfirmChoice(
        {
          title: '温馨提示',
          message: NEED_UPDATE_TEXT,
          leftTitle: '取消',
          rightTitle: '编辑地址',
          isCanBackPress: false,
        },
        { barrierDismissible: false },
      ),
    );
    if (choice !== 'right') return;
    const edited = await here.pushByName('/address_detail', { enterType: 'common', addressVo: row.toJson() });
    // The form closes with the saved AddressVo itself; a plain JSON answer is read too.
    const vo =
      edited instanceof AddressVo
        ? edited
        : edited && typeof edited === 'object'
          ? JsonConvert.fromJsonAsT(AddressVo, edited)
          : null;
    if (vo) paged.updateRows((rows) => rows.map((r, i) => (i === index ? vo : r)));
  };

  const header = (
    <View>
      <SelectAddressForm
        form={form}
        isHkMoTw={isHkMoTw}
        smartText={smartText}
        isSaveCommon={isSaveCommon}
        onReceiver={(receiver) => setForm((f) => ({ ...f, receiver }))}
        onMobile={(text) => setForm((f) => ({ ...f, mobile: phoneDigits(text) ?? text }))}
        onAddress={(address) => setForm((f) => ({ ...f, address }))}
        onSmartText={setSmartText}
        onChooseRegion={chooseRegion}
        onRecognize={() => {
          const text = smartText.trim();
          if (text) void recognize.run(text);
        }}
        onSaveCommon={setSaveCommon}
        onReset={reset}
        onConfirm={() => void confirm.run()}
        confirming={confirm.pending}
      />
      <Text
        style={{
          marginTop: dp(AppSpacing.page),
          marginBottom: dp(AppSpacing.item),
          fontSize: sp(AppFontSizes.body),
          color: AppColors.textHint,
        }}
      >
        常用地址
      </Text>
      <View
        style={{ backgroundColor: AppColors.white, borderRadius: dp(AppRadii.card), marginBottom: dp(AppSpacing.item) }}
      >
        <SearchWidget
          testID="select_address.search"
          borderColor={AppColors.divider}
          hint="收货人、收货手机、地址信息"
          onSearch={search}
        />
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="select_address">
      <IAppBar title="新增收货地址" />
      <View style={{ flex: 1, paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }}>
        <RefreshList
          list={list}
          testID="select_address.list"
          ListHeaderComponent={header}
          empty={<View />}
          toastErrors={false}
          keyExtractor={(a, i) => `${a.id ?? ''}.${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`select_address.row.${index}`}
              onPress={() => void tapRow(item, index)}
              style={{
                backgroundColor: AppColors.white,
                borderRadius: dp(AppRadii.card),
                padding: dp(AppSpacing.card),
                marginBottom: dp(AppSpacing.item),
              }}
            >
              <Text style={{ fontSize: sp(AppFontSizes.form), fontWeight: '500', color: AppColors.textPrimary }}>
                {item.receiver ?? ''}
                {'  '}
                {item.mobile ?? ''}
              </Text>
              <Text
                style={{
                  marginTop: dp(AppSpacing.snug),
                  fontSize: sp(AppFontSizes.small),
                  color: AppColors.textSecondary,
                }}
              >
                {addressLine(item)}
              </Text>
              {(item.needUpdateType ?? 0) > 0 ? (
                <View
                  testID={`select_address.row.${index}.outdated`}
                  style={[styles.line, { marginTop: dp(AppSpacing.snug) }]}
                >
                  <ErrorIcon size={dp(14)} testID={`select_address.row.${index}.outdated.icon`} />
                  <Text
                    style={{
                      marginLeft: dp(AppSpacing.tight),
                      fontSize: sp(AppFontSizes.caption),
                      color: AppColors.danger,
                    }}
                  >
                    {NEED_UPDATE_TEXT}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** A filled red circle with "!": the row must be edited before it can be chosen. */
function ErrorIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.danger} />
      <Path d="M12 6.5v7" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={AppColors.white} />
    </SvgIcon>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, line: { flexDirection: 'row', alignItems: 'center' } });
