// Step 2 of the price calculator (添加商品): goods of the simulated customer's level by class, an entry
// to the goods search, the grid whose cart icons open the 规格 sheet, and the bar to the cart. Without
// a customer (the named route opens the page so) no price can be asked: the page asks for one.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { hasCustomerLevel, type CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { CalaulatorGoodsHeader } from '@/widgets/calculator/calaulator_goods_header';
import { CalculatorClassAlert, useCalculatorClasses } from '@/widgets/calculator/calculator_class_alert';
import { CALCULATOR_TITLE, CalculatorBottomBox, CalculatorTopWidget } from '@/widgets/calculator/calculator_public';
import {
  ALL_GOODS_CLASS,
  CalculatorGoodsBox,
  INITIAL_GOODS_CHOICE,
  withGoodsClass,
} from '@/widgets/calculator/calcultor_goods_box';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { GlobalFliterAlert, type GlobalFliterAlertHandle } from '@/widgets/pop/global_fliter_alert';

export const NO_CUSTOMER_TEXT = '请先选择客户';
/** Where the class drop-down opens in the panel: just under the header row. */
const DROP_DOWN_TOP = 48;
/** Where the white panel starts below the app bar. */
const PANEL_TOP = 76;

/** The grey page, app bar, step header and white panel that both goods pages share. */
export function CalculatorGoodsFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} style={styles.page}>
      <IAppBar title={CALCULATOR_TITLE} backgroundColor={AppColors.pageBackground} isHideBottomLine />
      {/* The white panel starts 76 below the app bar, under the step header. */}
      <View testID={`${testID}.steps`} style={{ minHeight: dp(PANEL_TOP) }}>
        <CalculatorTopWidget step={2} />
      </View>
      <View
        style={[styles.panel, { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) }]}
      >
        {children}
      </View>
    </View>
  );
}

/** The panel of a page opened without a customer: a way to the customer step instead of goods. */
export function NoCustomerView({ testID }: { testID: string }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  return (
    <EmptyWidget
      testID={`${testID}.no_customer`}
      text={NO_CUSTOMER_TEXT}
      action={
        <View style={{ marginTop: dp(AppSpacing.page), width: dp(160) }}>
          <MainButton
            testID={`${testID}.choose_customer`}
            text="选择客户"
            height={dp(40)}
            onTap={() => void page.push('/calculator_select_customer')}
          />
        </View>
      }
    />
  );
}

export function CalculatorAddGoodsPage() {
  const params = useRouteParams('/calculator_add_goods');
  const customer = params?.customer ?? null;
  const inStepFlow = params?.inStepFlow ?? true;
  return (
    <CalculatorGoodsFrame testID="calculator_add_goods">
      {hasCustomerLevel(customer) ? (
        <GoodsPanel customer={customer} inStepFlow={inStepFlow} />
      ) : (
        <NoCustomerView testID="calculator_add_goods" />
      )}
    </CalculatorGoodsFrame>
  );
}

function GoodsPanel({ customer, inStepFlow }: { customer: CustomerTypeModel; inStepFlow: boolean }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const alert = useRef<GlobalFliterAlertHandle>(null);
  const [choice, setChoice] = useState(INITIAL_GOODS_CHOICE);
  // Counts the grid's changes: each asks the bottom bar for the cart count again.
  const [changes, setChanges] = useState(0);
  // The class of the goods shown, ticked in the drop-down: a class asked is ticked once its goods come.
  const [classId, setClassId] = useState(ALL_GOODS_CLASS);
  const [shown, setShown] = useState(false);
  const classes = useCalculatorClasses();

  // The cart page's 继续添加 comes back here: all goods again, 全部商品 ticked with them.
  useBusEvent('calculator_update_goods', () => {
    setChoice((c) => withGoodsClass(c, ALL_GOODS_CLASS));
  });

  const onShown = (next: boolean) => {
    setShown(next);
    if (next) void classes.load();
  };
  const onSelect = (id: number) => {
    alert.current?.autoDisplay();
    setChoice((c) => withGoodsClass(c, id));
  };

  return (
    <GlobalFliterAlert
      ref={alert}
      testID="calculator_add_goods.filter"
      top={DROP_DOWN_TOP}
      onChanged={onShown}
      child={
        <View style={styles.fill}>
          <View style={{ height: dp(1) }} />
          <CalaulatorGoodsHeader
            isShow={shown}
            onClassTap={() => alert.current?.autoDisplay()}
            onSearchTap={() => void page.push('CalculatorSearchAddPage', { customer, inStepFlow })}
          />
          <View style={{ height: dp(1) }} />
          <View style={styles.fill}>
            <CalculatorGoodsBox
              customer={customer}
              isSearch={false}
              choice={choice}
              onChanged={() => setChanges((n) => n + 1)}
              onClassShown={setClassId}
            />
          </View>
          <CalculatorBottomBox customer={customer} inStepFlow={inStepFlow} fromSearch={false} refreshKey={changes} />
        </View>
      }
      panel={<CalculatorClassAlert classList={classes.classList} selectedId={classId} onSelect={onSelect} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  panel: { flex: 1, backgroundColor: AppColors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
});
