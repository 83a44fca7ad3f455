// "物流轨迹": the courier's scans of one parcel, or of a whole order that was not split: company,
// waybill, delivery state and the events in the order the courier lists them.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LogisticPkgDetailData, LogisticTrackVo } from '@/vo/my/order/logistic_pkg_detail_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CheckCircleIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

/**
 * Loads one shipment through useLoader and draws it as a header block and a list of TrackEvent
 * rows. Only a failed load swaps this layout for LoaderView; while loading, the same layout stands
 * with empty values.
 */
export function LogisticPkgDetailPage() {
  const p = useRouteParams('LogisticPkgDetailPage');
  // A parcel is named either by orderId alone or by order number, courier and waybill together, as
  // the package list passes them. Whatever the route leaves out becomes null, so the request gets
  // all four keys.
  const args = {
    orderId: p?.orderId ?? null,
    orderNo: p?.orderNo ?? null,
    expressName: p?.expressName ?? null,
    trackingNumber: p?.trackingNumber ?? null,
  };
  const { dp, sp } = useShortHand();
  // args is a new object on every render, so the dependencies list its four values; depending on
  // the object itself would look like a change each time.
  const loader = useLoader(
    () => Requests.getOrderLogisticPkgInfo(args),
    [args.orderId, args.orderNo, args.expressName, args.trackingNumber],
    {
      select: (res) => res.data,
      // An answer without events is not treated as empty: company and waybill are still worth
      // showing.
      isEmpty: () => false,
      overlay: 'initial',
      // The toast is raised here from the answer's message, which is why LoaderView below gets
      // toastErrors={false} and only shows the message in place.
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    },
  );
  // Null until the first answer arrives, and also when a successful answer carries no data; the
  // labels then stand without values.
  const shipment: LogisticPkgDetailData | null = loader.data ?? null;
  const events = shipment?.data ?? [];
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });

  // The event block drops its padding when there are no events, so no blank strip remains. The
  // shipment! in the map holds because a row exists only when events came from a shipment. With
  // three events, row 0 gets the badge and the state text, rows 0 and 1 get a connecting line, and
  // row 2 ends the track.
  return (
    <View style={styles.page} testID="logistic_pkg_detail">
      <IAppBar title="物流轨迹" />
      {loader.status === 'failure' ? (
        // A first load that failed says so and offers 重试: empty labels would read as a parcel without track.
        <LoaderView loader={loader} testID="logistic_pkg_detail" toastErrors={false}>
          {null}
        </LoaderView>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
          <View style={[styles.block, { padding: dp(AppSpacing.card) }]}>
            <Text testID="logistic_pkg_detail.com" style={label}>{`物流公司：${shipment?.com ?? ''}`}</Text>
            <Text testID="logistic_pkg_detail.nu" style={[label, { marginTop: dp(AppSpacing.item) }]}>
              {`物流单号：${shipment?.nu ?? ''}`}
            </Text>
          </View>
          <View
            style={[
              styles.block,
              { marginTop: dp(AppSpacing.card), padding: events.length > 0 ? dp(AppSpacing.page) : 0 },
            ]}
          >
            {events.map((e, i) => (
              <TrackEvent
                key={i}
                event={e}
                first={i === 0}
                last={i === events.length - 1}
                stateText={i === 0 ? shipment!.getStateStr() : null}
                testID={`logistic_pkg_detail.event.${i}`}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws one scan as two columns: a marker with the line running down from it, and the texts. The
 * line has no height of its own; it fills what the text column's height leaves below the marker,
 * so long scan texts stretch it. The bottom padding of the text column is part of that height,
 * which carries the line on to the next row's marker.
 */
function TrackEvent({
  event,
  first,
  last,
  stateText,
  testID,
}: {
  event: LogisticTrackVo;
  /**
   * Chooses the check badge over the plain dot. A single event is both first and last, so it has a
   * badge and no line.
   */
  first: boolean;
  last: boolean;
  /**
   * Null leaves the state line out altogether; the page passes a text for row 0 only.
   */
  stateText: string | null;
  testID: string;
}) {
  // The marker column is 17 wide for both kinds, so they share one centre line: the badge fills
  // it, with radius 8.5 making it a circle, and the 12 wide dot sits centred with 2.5 free on each
  // side. The 2 wide line is centred in the same way.
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={styles.row}>
      <View style={{ width: dp(17), alignItems: 'center' }}>
        {first ? (
          <View
            testID={`${testID}.badge`}
            style={[
              styles.badge,
              { width: dp(17), height: dp(17), borderRadius: dp(8.5), marginTop: dp(AppSpacing.nudge) },
            ]}
          >
            <CheckCircleIcon size={dp(13)} color={AppColors.primary} />
          </View>
        ) : (
          <View
            style={[
              styles.dot,
              { width: dp(12), height: dp(12), borderRadius: dp(AppRadii.button), marginTop: dp(AppSpacing.hairline) },
            ]}
          />
        )}
        {!last && <View testID={`${testID}.line`} style={[styles.rail, { width: dp(2) }]} />}
      </View>
      <View style={{ flex: 1, marginLeft: dp(AppSpacing.block), paddingBottom: last ? 0 : dp(AppSpacing.block) }}>
        {stateText != null && (
          <Text
            testID={`${testID}.state`}
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.form),
              color: AppColors.textPrimary,
              marginBottom: dp(AppSpacing.tight),
            })}
          >
            {stateText}
          </Text>
        )}
        <Text
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.caption),
            color: AppColors.textPrimary,
            lineHeight: sp(12) * 1.2,
          })}
        >
          {event.context ?? ''}
        </Text>
        <Text
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.caption),
            color: AppColors.textHint,
            marginTop: dp(AppSpacing.tight),
          })}
        >
          {event.ftime ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * row must keep the default stretch alignment: it gives the marker column the full row height,
 * which rail with flex 1 then fills. Centring the items here would shrink the column and cut the
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  block: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.logisticTrackBadge },
  dot: { backgroundColor: AppColors.logisticTrackBadge },
  rail: { flex: 1, backgroundColor: AppColors.buttonInactive },
});
