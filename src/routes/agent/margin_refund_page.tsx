// "身份变更退保证金": a punishment lowered the dealer's level, and the deposit the lower level no longer
// needs goes back to the account given here. The figures of the change load first, the form standing with
// empty values meanwhile; it sends only once they are in, and a failed load offers 重试 in its place. The card
// on file fills the account while the dealer has not typed one; a successful submission hands over to the
// demotion result page.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { IdentityDetail } from '@/vo/agent/identity_detail_vo';
import { PunishDetails } from '@/vo/agent/punish_details_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import { RefundAccountBody, useRefundAccount } from './refund_account_form';
import { amountText, demotionBody, MARGIN_REFUND_STEPS, marginHint, REFUND_TEXT } from './refund_account_logic';

const T = 'margin_refund';

/** The punishment handed over as JSON; a copy that no longer decodes counts as none. */
function punishFrom(json: JsonMap | null): PunishDetails | null {
  if (!json) return null;
  try {
    return new PunishDetails().fromJson(json);
  } catch {
    return null;
  }
}

export function MarginRefundPage() {
  const params = useRouteParams('MarginRefundPage');
  const record = params?.punishRecord ?? null;
  const punish = useMemo(() => punishFrom(record), [record]);
  const punishId = punish?.agentPunishId ?? null;
  const account = useRefundAccount();
  // The refund type comes with the card on file; null until that answer has come.
  const [refundType, setRefundType] = useState<string | null>(null);

  const identity = useLoader(() => Requests.getIdentityWork(punishId), [punishId], {
    overlay: 'initial',
    isEmpty: () => false,
  });
  // Quiet: without the card on file the dealer types one, and a submit says the network failed.
  const onFile = useLoader(() => Requests.queryRefundInfo(), [], {
    isEmpty: () => false,
    onLoaded: (info) => {
      account.seedFromFile(info?.bankNo ?? '', info?.bankName ?? '');
      setRefundType(info?.onOffLine === null || info?.onOffLine === undefined ? '' : String(info.onOffLine));
    },
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const submit = useSubmit(
    async () => {
      const checked = await account.check();
      if (!checked) return undefined;
      if (!refundType) {
        shortShowToast(REFUND_TEXT.noRefundType);
        // Asked again quietly, so a later tap can go through.
        void onFile.reload();
        return undefined;
      }
      const res = await Requests.demotionSubmit(demotionBody(punishId, checked, identity.data, refundType));
      return { succ: res.succ, msg: res.msg, checked };
    },
    {
      overlay: true,
      // A refusal shows its own message, also once the page has gone.
      onDone: ({ checked }) => {
        void here.replace('DemotionSuccessPage', {
          bankName: checked.bankName,
          bankNo: checked.bankNo,
          punishRecord: record,
        });
      },
    },
  );

  const body = (detail: IdentityDetail | null, loaded: boolean) => (
    <RefundAccountBody
      testID={T}
      steps={MARGIN_REFUND_STEPS}
      hint={marginHint(detail)}
      rows={{
        agentName: detail?.agentName ?? '',
        levelName: detail?.agentLevelName ?? '',
        total: amountText(detail?.margin),
        residual: amountText(detail?.residualAmount),
        refund: amountText(detail?.downRefundAmount),
      }}
      account={account}
      editable
      onSubmit={() => {
        if (loaded) void submit.run();
      }}
      busy={submit.pending}
    />
  );

  return (
    <View style={styles.page} testID={T}>
      <IAppBar title="身份变更退保证金" isHideBottomLine testID={`${T}.bar`} />
      {/* Under the overlay before the figures come: the form with empty values and "自动识别", its 提交 holding
          until they are in. */}
      <LoaderView loader={identity} testID={T} loading={() => body(null, false)}>
        {(detail) => body(detail, true)}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.surface } });
