// Scan-to-ship of an offline order: every unit's code is read against the order's goods rows, saved
// with "保存", and "确认发货" saves once every ordered unit is scanned. Typed codes take the road of
// read codes; with "连扫" on, the scanner opens again after each handled scan.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { useScanner } from '@/platform/scanner';
import { Requests } from '@/utils/http/requests';
import { ownMsgOf, shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { ScanInputBar } from '@/widgets/more_pickup/scan_input_bar';
import { ScannedBottom, ScannedTop } from '@/widgets/more_pickup/scanned_row';
import { BarCodeIcon } from '@/widgets/my/order/offline_order_scan_code';
import { showOfflineOrderLookCode } from '@/widgets/my/order/offline_order_look_code';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { registerShipController, ScanShipController, useShipVersion } from './scan_ship_controller';
import {
  acceptCode,
  checkCode,
  loadedShipState,
  lookupBody,
  saveJson,
  scanLabel,
  START_LABEL,
} from './scan_ship_logic';

/**
 * The order's state lives outside React, in a controller whose records and rows are changed in
 * place. Rendering depends on a version number: code that alters the state must call
 * `controller.changed()` afterwards, or the rows, the count and the main button keep their old
 * look. A code goes through `query` for the local check, `lookup` for the server's answer and
 * `acceptCode` for the booking.
 */
export function ScanShipRoute() {
  const page = useThisScreen();
  const order = useRouteParams('ScanShipRoute')?.orderNo ?? '';
  const { dp, sp } = useShortHand();
  // The initialiser runs on the first render only, so one controller, with the codes scanned so
  // far, lasts as long as the screen is mounted.
  const [controller] = useState(() => new ScanShipController());
  // Registering yields the key that a tapped row passes to `ScannedGoods`. That page finds this
  // same controller by the key, so the route parameters carry a key and a row index and no copy of
  // the row.
  const [handOff] = useState(() => registerShipController(controller));
  const version = useShipVersion(controller);
  // True while another page lies over this one. It goes to the scanner together with the handler
  // for a read code.
  const [covered, setCovered] = useState(false);
  // A ref, because nothing drawn here depends on it and a lookup started in an earlier render must
  // still see the switch as it stands when its answer arrives.
  const continuous = useRef(false);

  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });

  // Read again on each render, since a finished load puts a new object in `controller.state`.
  const state = controller.state;
  const scanned = state.records.length;
  // the rule runs only once the order has loaded: before that, and after a failed load, it stays at the start
  const label = state.data ? scanLabel(scanned, state.ordered) : START_LABEL;

  // `query` is a function declaration and therefore hoisted, so it can be named here although it
  // stands further down. The `true` marks the code as read by the scanner, which lets continuous
  // scanning go on after it.
  const scanner = useScanner((text) => query(text, true), covered);

  // `handOff` keeps its identity for the life of the screen, so this cleanup runs on unmount and
  // not between renders. Releasing earlier would take the controller from a `ScannedGoods` page
  // still open above.
  useEffect(() => () => handOff.release(), [handOff]);
  useDisposeTapWindowOnLeave();

  // The order, once per screen. A failed load toasts and leaves the screen at its start.
  useLoader(() => Requests.offlineOrderCode(order), [order], {
    overlay: 'initial',
    // An answer can succeed and still hold no order. It is told with a toast and the state stays
    // untouched, so the button keeps its start label.
    onLoaded: (data) => {
      if (!data) {
        shortShowToast('数据格式错误');
        return;
      }
      // The whole state object is replaced rather than filled in. Lookups begun on the former
      // object then fail the identity test in `lookup` and cannot book a code on the new order.
      controller.state = loadedShipState(data);
      controller.changed();
    },
    onFailed: toastOwnMsg,
  });

  // A closed screen or a reloaded order takes no lookup answer, and a closed one opens no scanner; a refusal is
  // told all the same.
  const lookup = async (
    signal: AbortSignal,
    s: typeof controller.state,
    code: string,
    fromScanner: boolean,
  ): Promise<undefined> => {
    // The body is built from `s`, the state the code was checked against, and not from
    // `controller.state`, which may have been replaced by then.
    const res = await Requests.getProductBarcode(lookupBody(s.data!, code, Global.user?.agentLevel));
    if (!res.succ) shortShowToast(res.msg);
    if (signal.aborted || controller.state !== s) return;
    // A negative result from `acceptCode` changes nothing on screen, so no redraw is asked for.
    // The reopening below does not depend on the result: a refused code does not end a continuous
    // run.
    if (res.succ && acceptCode(s, code, res.result) >= 0) controller.changed();
    if (fromScanner) reopen();
  };
  // Every code read or typed is looked up at once, side by side; the same code twice is a duplicate.
  const lookups = useSubmit(lookup, { concurrent: true });

  // The common entry for read and typed codes. A dropped code ends here silently and does not
  // reopen the scanner, a toasted one reopens it if it was scanned, and an accepted one leaves the
  // reopening to `lookup`, after the server's answer.
  function query(text: unknown, fromScanner: boolean) {
    const s = controller.state;
    const check = checkCode(s, text);
    if (check.kind === 'drop') return;
    if (check.kind === 'toast') {
      shortShowToast(check.text);
      if (fromScanner) reopen();
      return;
    }
    const { code } = check;
    // The code is marked before its lookup starts and on the same state that `checkCode` receives.
    // Several lookups may run at once, so marking it only after the answer would let a second read
    // of the code slip in between.
    s.pending.add(code);
    // The mark is removed from the captured `s`, so a late answer cannot clear a mark belonging to
    // an order loaded since.
    void lookups.run(s, code, fromScanner).then(() => s.pending.delete(code));
  }

  function reopen() {
    if (continuous.current) void scanner.open();
  }

  // Both bottom buttons share this one submit, and its `pending` flag disables "保存" while a save
  // runs.
  const save = useSubmit(
    async () => {
      const body = saveJson(controller.state);
      // Without a body there is nothing to send, and the run ends before any request.
      if (body == null) return undefined;
      return Requests.saveOrderCode(body);
    },
    // Told also when the page has gone meanwhile: the codes are saved.
    { overlay: true, doneToast: '保存成功', failToast: ownMsgOf },
  );

  const main = () => {
    // With 3 units ordered, 2 records open the scanner and the third brings the confirmation. The
    // lower bound matters when nothing is ordered: 0 equals 0, and without it an empty order would
    // be offered for shipping.
    if (scanned >= 1 && scanned === state.ordered) {
      // Neither the back key nor a tap beside the dialog closes it, so it ends through one of its
      // two buttons.
      void page.ask(() =>
        showConfirmDialog(
          {
            title: '',
            message: '  您确定发货吗？',
            leftTitle: '取消',
            rightTitle: '确定',
            rightAction: () => void save.run(),
            isCanBackPress: false,
            testID: 'scan_ship.confirm',
          },
          { barrierDismissible: false },
        ),
      );
    } else {
      void scanner.open();
    }
  };

  // Empty input is answered here with its own hint and does not reach `query`. The `false` keeps a
  // typed code from opening the scanner, even with continuous scanning on.
  const add = (text: string) =>
    DelayGesture.onTap(() => {
      if (text === '') shortShowToast('请输入条码');
      else query(text, false);
    });

  const line = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="scan_ship">
      <IAppBar title="扫码发货" />
      <View
        style={{
          backgroundColor: AppColors.surface,
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.card),
        }}
      >
        <View style={styles.row}>
          <Text style={line}>{`订单编号  ${order}`}</Text>
          <Pressable
            testID="scan_ship.look_code"
            accessibilityRole="button"
            onPress={() => void showOfflineOrderLookCode(page, order)}
            style={{ marginLeft: dp(AppSpacing.item) }}
          >
            <BarCodeIcon size={dp(18)} color={AppColors.textPrimary} />
          </Pressable>
        </View>
        <Text style={[line, { marginTop: dp(AppSpacing.item) }]} testID="scan_ship.receiver">
          {`扫码发货给  ${state.data?.receiverInfo ?? ''}`}
        </Text>
      </View>
      <ScanInputBar
        label="添加"
        showSwitch
        onAdd={add}
        onScan={() => void scanner.open()}
        onSwitch={(on) => (continuous.current = on)}
        testID="scan_ship.bar"
      />
      <ScannedTop />
      <View style={styles.fill}>
        <FlashList
          testID="scan_ship.list"
          data={state.rows}
          // the rows are edited in place: the version tells the list to draw them again
          extraData={version}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item: row, index: i }) => (
            <Pressable
              testID={`scan_ship.row.${i}`}
              onPress={() => void page.push('ScannedGoods', { handOffKey: handOff.key, rowIndex: i })}
            >
              <ScannedBottom item={row} testID={`scan_ship.row.${i}.line`} />
              <View style={styles.divider} />
            </Pressable>
          )}
        />
      </View>
      <View style={[styles.row, { backgroundColor: AppColors.surface, padding: dp(AppSpacing.card) }]}>
        <Pressable
          testID="scan_ship.save"
          accessibilityRole="button"
          disabled={save.pending}
          onPress={() => void save.run()}
          style={[
            styles.fill,
            styles.center,
            styles.outline,
            { height: dp(44), borderRadius: dp(AppRadii.mainButton) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary })}>保存</Text>
        </Pressable>
        <Pressable
          testID="scan_ship.main"
          accessibilityRole="button"
          onPress={main}
          style={[
            styles.fill,
            styles.center,
            styles.solid,
            { height: dp(44), borderRadius: dp(AppRadii.mainButton), marginLeft: dp(AppSpacing.card) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both bottom buttons take `fill`, so they share the width of their row equally, less the margin
 * between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.surface },
  solid: { backgroundColor: AppColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
});
