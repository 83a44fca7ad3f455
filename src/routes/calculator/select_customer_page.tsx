// Step 1 of the price calculator (选择客户): the member level, name and phone of the simulated customer.
// 下一步 empties the server's calculator cart whenever a new customer starts (nothing accepted yet on
// this page, or another level than the one last accepted) and then opens the goods step.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { phoneInputText } from '@/utils/short_hand/text';
import { ownMsgOf, shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { newCustomerTypeModel, type CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { showChooseCusmuterAlert } from '@/widgets/calculator/choose_cusmuter_alert';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';
import {
  CALCULATOR_TITLE,
  CalculatorTopWidget,
  SureBox,
  TextFieldBox,
  TitleBox,
} from '@/widgets/calculator/calculator_public';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { useSubmit } from '@/widgets/common/use_submit';

import { usePushBack } from '../home/push_back';

export const CUSTOMER_TEXTS = {
  noLevel: '请选择客户类型',
  noName: '请输入收货人姓名',
  noPhone: '请输入手机号',
  badPhone: '手机号格式不对，请重新输入',
} as const;

/** The least length of a phone the step accepts; the field takes no more digits either. */
export const PHONE_LENGTH = 11;
export const NAME_MAX_LENGTH = 50;

const copyOf = (c: CustomerTypeModel): CustomerTypeModel => ({
  searchLevel: c.searchLevel,
  levelName: c.levelName,
  receiverName: c.receiverName,
  receiverPhone: c.receiverPhone,
});

/**
 * What 下一步 may hand on: the customer with the trimmed name and phone, or the first message that
 * stops it (in the order the step checks them).
 */
export function checkCustomer(
  customer: CustomerTypeModel,
  name: string,
  phone: string,
): { customer: CustomerTypeModel } | { error: string } {
  if (typeof customer.searchLevel !== 'number') return { error: CUSTOMER_TEXTS.noLevel };
  const trimmedName = name.trim();
  if (trimmedName === '') return { error: CUSTOMER_TEXTS.noName };
  const trimmedPhone = phone.trim();
  if (trimmedPhone === '') return { error: CUSTOMER_TEXTS.noPhone };
  if (trimmedPhone.length < PHONE_LENGTH) return { error: CUSTOMER_TEXTS.badPhone };
  return { customer: { ...customer, receiverName: trimmedName, receiverPhone: trimmedPhone } };
}

export function SelectCustomerPage() {
  const params = useRouteParams('/calculator_select_customer');
  const given = params?.customer ?? null;
  const inStepFlow = params?.inStepFlow ?? true;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const back = usePushBack();

  const [customer, setCustomer] = useState<CustomerTypeModel>(() => (given ? copyOf(given) : newCustomerTypeModel()));
  const [name, setName] = useState(given?.receiverName ?? '');
  const [phone, setPhone] = useState(given?.receiverPhone ?? '');
  // The customer last handed on (or handed in); null until then, so the first 下一步 empties the cart.
  const confirmed = useRef<CustomerTypeModel | null>(given ? copyOf(given) : null);

  useEffect(() => {
    // A calculation started afresh must not update the record an earlier recalculation left behind.
    if (!given) CalculatorOrder.clear();
    // Only the opening counts: the page keeps its own customer afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step also runs once the cart is emptied: it opens the goods page only from this page, on top.
  const here = useThisScreen();
  const chooseLevel = () => void here.ask(() => showChooseCusmuterAlert(customer, (chosen) => setCustomer(chosen)));
  const action = () => {
    const checked = checkCustomer(customer, name, phone);
    if ('error' in checked) {
      // The name is kept once it passed, as the step stores it before it looks at the phone.
      if (checked.error === CUSTOMER_TEXTS.noPhone || checked.error === CUSTOMER_TEXTS.badPhone) {
        setCustomer((c) => ({ ...c, receiverName: name.trim() }));
      }
      // eslint-disable-next-line house/answer-told-by-hook -- the form's own check, run again once the cart is emptied
      shortShowToast(checked.error);
      return;
    }
    setCustomer(checked.customer);
    confirmed.current = copyOf(checked.customer);
    // The goods page's promise settles when it closes; the step is done once it is open.
    void here.push('/calculator_add_goods', { customer: checked.customer, inStepFlow });
  };

  const emptyCart = useSubmit(() => Requests.calculatorRemoveCart({ type: 3 }), {
    overlay: true,
    onDone: () => action(),
    failToast: ownMsgOf,
  });

  const next = () => {
    const last = confirmed.current;
    if (last && last.searchLevel === customer.searchLevel) {
      action();
      return;
    }
    // Another level is another customer: its prices and record start afresh.
    if (last) CalculatorOrder.clear();
    return emptyCart.run();
  };

  const levelName = customer.levelName ?? '';
  return (
    <View testID="select_customer" style={styles.page}>
      <IAppBar
        title={CALCULATOR_TITLE}
        backgroundColor={AppColors.pageBackground}
        isHideBottomLine
        onLeftPress={back}
      />
      <CalculatorTopWidget step={1} />
      <View
        style={[
          styles.card,
          {
            borderTopLeftRadius: dp(AppRadii.dialog),
            borderTopRightRadius: dp(AppRadii.dialog),
            paddingBottom: bottom,
          },
        ]}
      >
        <View style={[styles.row, { height: dp(50), paddingHorizontal: dp(AppSpacing.page) }]}>
          <TitleBox title="客户类型" />
          <Pressable
            testID="select_customer.level"
            accessibilityRole="button"
            onPress={chooseLevel}
            style={[styles.row, styles.grow, styles.end]}
          >
            <Text
              testID="select_customer.level.text"
              numberOfLines={1}
              style={{
                fontSize: sp(AppFontSizes.body),
                color: levelName === '' ? AppColors.textDisabled : AppColors.anchorText,
              }}
            >
              {levelName === '' ? '请选择' : levelName}
            </Text>
            <ChevronRightIcon size={dp(16)} color={AppColors.textHint} />
          </Pressable>
        </View>
        <View style={[styles.line, { marginHorizontal: dp(AppSpacing.page) }]} />
        <View style={[styles.row, { height: dp(50), paddingHorizontal: dp(AppSpacing.page) }]}>
          <TitleBox title="收货人" />
          <View style={{ width: dp(30) }} />
          <TextFieldBox
            testID="select_customer.name"
            value={name}
            onChangeText={setName}
            hint="请输入姓名"
            keyboardType="default"
            maxLength={NAME_MAX_LENGTH}
          />
        </View>
        <View style={[styles.line, { marginHorizontal: dp(AppSpacing.page) }]} />
        <View style={[styles.row, { height: dp(50), paddingHorizontal: dp(AppSpacing.page) }]}>
          <TitleBox title="手机号" />
          <TextFieldBox
            testID="select_customer.phone"
            value={phone}
            onChangeText={(t) => setPhone(phoneInputText(t))}
            hint="请输入手机号"
            keyboardType="number-pad"
            maxLength={PHONE_LENGTH}
          />
        </View>
        <View style={styles.grow} />
        <SureBox testID="select_customer.next" text="下一步" onTap={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { flex: 1, backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { justifyContent: 'flex-end' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
