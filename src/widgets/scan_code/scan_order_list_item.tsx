// One scan record card: who sent it (or from whom it came), its box and item counts, its code and
// date, and on demand the scanned codes.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ScanOrderProduct, ScanOrderVo } from '@/vo/scan_code/scan_order_record_list_vo';

import { DeliverWayIcon, RoadSignIcon, ScanArrowDown, ScanArrowRight } from './scan_code_icons';

/** "共 3 箱 5 件": the boxes unless only items came, the items unless there are none. */
export function scanCountText(largeCount: number | null, smallCount: number | null): string {
  // A null count reads as 0. Each part brings its own leading space, so the parts join directly
  // after "共".
  const boxes = ` ${largeCount ?? 0} 箱`;
  const items = ` ${smallCount ?? 0} 件`;
  // No items, null or 0, leaves the boxes alone, even when they are 0 too: (3, null) gives "共 3 箱"
  // and (0, 0) gives "共 0 箱".
  if (!smallCount) return `共${boxes}`;
  // Reached only with items to show, so 0 or null boxes can be left out: (null, 5) gives "共 5 件",
  // (3, 5) gives "共 3 箱 5 件".
  return largeCount ? `共${boxes}${items}` : `共${items}`;
}

/** A sender without a level name is the head office. */
export const isHeadOffice = (r: ScanOrderVo) => !r.agentLevelName;

/**
 * The space after the level stays even when the level is missing, while the code follows the
 * region without one: ('A', 'B', 'C') gives "A BC", and three nulls give a single space.
 */
const details = (level: string | null, region: string | null, code: string | null) =>
  `${level ?? ''} ${region ?? ''}${code ?? ''}`;

/**
 * `testID` is the card's own id; the icon adds `.sign_icon` to it, so a card can hold only one
 * sign without repeating an id.
 */
function RoadSign({ text, testID }: { text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.sign,
        { paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.mark), marginRight: dp(AppSpacing.snug) },
      ]}
    >
      <RoadSignIcon size={dp(10)} testID={`${testID}.sign_icon`} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.tipOrange })}>{text}</Text>
    </View>
  );
}

/**
 * Chooses between two layouts: sender and receiver side by side for kind 1 with `skipScan` 1, and
 * a sign with a single party for the other combinations. Both carry the id `.route`, since a card
 * draws just one of them.
 */
function RouteLine({ kind, skipScan, r, testID }: { kind: 0 | 1; skipScan: number; r: ScanOrderVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const name = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  // The head office rule holds for kind 1 only. A kind 0 record without a level name still shows
  // its `agentName` and its details, because there the name stands under "发送" and not "来自".
  const head = kind === 1 && isHeadOffice(r);
  const sender = head ? '总部' : (r.agentName ?? '');
  // Both tests are needed: a kind 0 card stays on the single-party line whatever `skipScan` it is
  // given.
  if (kind === 1 && skipScan === 1) {
    return (
      <View style={styles.row} testID={`${testID}.route`}>
        {/* The two parties share the room left of the counts; a long detail wraps instead of running under them. */}
        <View style={styles.party} testID={`${testID}.sender`}>
          <Text style={name}>{sender}</Text>
          {head ? null : <Text style={small}>{details(r.agentLevelName, r.region, r.authCode)}</Text>}
        </View>
        <View style={{ marginHorizontal: dp(AppSpacing.item) }}>
          <DeliverWayIcon width={dp(24)} height={dp(12)} testID={`${testID}.way`} />
        </View>
        <View style={styles.party} testID={`${testID}.receiver`}>
          <Text style={name}>{r.toAgentName ?? ''}</Text>
          <Text style={small}>{details(r.toAgentLevelName, r.toRegion, r.toAuthCode)}</Text>
        </View>
      </View>
    );
  }
  // The name and the bracketed details are separate children of a wrapping row, so long details
  // can move below the name. For the head office the brackets go as well, which avoids an empty "【
  // 】" after "总部".
  return (
    <View style={[styles.row, styles.wrap]} testID={`${testID}.route`}>
      <RoadSign text={kind === 0 ? '发送' : '来自'} testID={testID} />
      <Text style={name}>{sender}</Text>
      {head ? null : (
        <Text style={[small, styles.party]}>{`【${details(r.agentLevelName, r.region, r.authCode)}】`}</Text>
      )}
    </View>
  );
}

/**
 * One scanned code with its product name on the left and its amount on the right. The left column
 * takes the spare width, which keeps the amounts at the right edge.
 */
function GoodsRow({ p, testID }: { p: ScanOrderProduct; testID: string }) {
  const { dp, sp } = useShortHand();
  // `barcodeType` 1 puts `orderUnits` after the "x" and hides `specAttr`; another value, null
  // included, puts `qty` there and shows `specAttr` below. A missing amount leaves a bare "x".
  const box = p.barcodeType === 1;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]} testID={testID}>
      <View style={styles.grow}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          {p.barcode ?? ''}
        </Text>
        <Text style={grey}>{p.productName ?? ''}</Text>
      </View>
      <View style={styles.end}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          {`x${box ? (p.orderUnits ?? '') : (p.qty ?? '')}`}
        </Text>
        {box ? null : <Text style={grey}>{p.specAttr ?? ''}</Text>}
      </View>
    </View>
  );
}

/**
 * Later `record` and `skipScan` props are ignored while the card stays mounted, so a parent that
 * reuses the place for another record must give the card a new `key`. The list page does so with
 * the filter plus the record's id, order code or index. `kind` is the exception: it is read from
 * the props on each render.
 */
export function ScanOrderListItem({
  kind,
  skipScan,
  record,
  testID,
}: {
  kind: 0 | 1;
  /**
   * Only compared with 1, and only for kind 1.
   */
  skipScan: number;
  record: ScanOrderVo;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The card keeps the record and the filter it was built with.
  const [built] = useState({ record, skipScan });
  // Starts folded, and the fold lives as long as the card: a new `key` folds it again. The goods
  // rows are not mounted until it is true, so a folded card costs nothing for a long
  // `productList`.
  const [expanded, setExpanded] = useState(false);
  // The route, the counts, the codes and the goods below all read `r` and not the `record` prop,
  // so one card cannot mix the values of two records.
  const r = built.record;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { padding: dp(AppSpacing.card), marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <RouteLine kind={kind} skipScan={built.skipScan} r={r} testID={testID} />
        </View>
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
          testID={`${testID}.count`}
        >
          {scanCountText(r.largeCount, r.smallCount)}
        </Text>
      </View>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.row) }]} />
      <View style={[styles.row, styles.bottom]}>
        <View style={styles.grow}>
          <Text style={grey}>{r.orderCode ?? ''}</Text>
          <Text style={grey}>{r.date ?? ''}</Text>
        </View>
        <Pressable
          testID={`${testID}.expand`}
          accessibilityRole="button"
          onPress={() => setExpanded((e) => !e)}
          style={styles.row}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
            {expanded ? '收起' : '展开'}
          </Text>
          {expanded ? (
            <ScanArrowDown size={dp(12)} testID={`${testID}.expand.down`} />
          ) : (
            <ScanArrowRight size={dp(12)} testID={`${testID}.expand.right`} />
          )}
        </Pressable>
      </View>
      {expanded ? (
        <View testID={`${testID}.goods`}>
          {(r.productList ?? []).map((p, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <GoodsRow p={p} testID={`${testID}.goods.${i}`} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the width left over and pushes its neighbour to the right edge; `party` only gives
 * way when the text is too long, so short names stay next to the sign or the delivery icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  bottom: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  party: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.tipOrange,
  },
});
