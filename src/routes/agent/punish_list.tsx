// One list of penalty tickets: the agent's own (kind 0) or the team's (kind 1, with a state and a
// level filter dropping in under its toolbar). Pages of 10 with pull-to-refresh and load-more; a card
// opens the ticket's detail.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { PunishDetails } from '@/vo/agent/punish_details_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { GlobalFliterAlert, type GlobalFliterAlertHandle } from '@/widgets/pop/global_fliter_alert';

/**
 * The request body and the paged list both take this number, so the server's page and the list's
 * idea of a full page cannot drift apart.
 */
export const PUNISH_PAGE_SIZE = 10;
export const PUNISH_EMPTY_TEXT = '暂无违规罚单，继续保持';
const PUNISH_EMPTY_IMAGE = 'bg_punish_empty.png';

/** 0 the agent's own tickets, 1 the team's; sent as "status". */
export type PunishListKind = 0 | 1;

/** One filter choice: its label, and the value sent ("" sends nothing). */
export class DropConfig {
  /**
   * The value stays a string as the server takes it, so the code '0' is a real choice and differs
   * from '', which marks the "all" entry.
   */
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The state filter: 待支付 is not offered. */
export const STATE_CHOICES: readonly DropConfig[] = [
  new DropConfig('全部状态', ''),
  new DropConfig('待确认', '0'),
  new DropConfig('未签署承诺书', '2'),
  new DropConfig('已完成', '3'),
  new DropConfig('已失效', '4'),
];

/**
 * The screen stores positions in this array, not values: position 2 sends '1'. The "all" entry has
 * to stay first, because the list starts on position 0. The codes are the ones DEGREE_BADGES is
 * keyed by, though its wording differs: '0' is 一般违规 here and 轻度 on a card.
 */
export const DEGREE_CHOICES: readonly DropConfig[] = [
  new DropConfig('全部程度', ''),
  new DropConfig('一般违规', '0'),
  new DropConfig('中度违规', '1'),
  new DropConfig('严重违规', '2'),
  new DropConfig('恶劣违规', '3'),
];

/**
 * Holds the values to send, already looked up from the chosen positions; '' means no filter on
 * that side.
 */
export type PunishListQuery = { kind: PunishListKind; penaltyState: string; penaltyDegree: string };

/** The body of one page: the filters go only with the team's list, and only when chosen. */
export function punishListBody(query: PunishListQuery, current: number): Record<string, string | number> {
  // The page number is 1-based. The team's page 3 with state '2' and no level gives status 1,
  // current 3, size 10 and penaltyState '2', with no penaltyDegree key at all.
  const body: Record<string, string | number> = { status: query.kind, current, size: PUNISH_PAGE_SIZE };
  // The agent's own list drops both filters even if the query carries them.
  if (query.kind === 1) {
    // The test is against '' alone, so '0' (待确认) passes and is sent.
    if (query.penaltyState !== '') body.penaltyState = query.penaltyState;
    if (query.penaltyDegree !== '') body.penaltyDegree = query.penaltyDegree;
  }
  return body;
}

/**
 * One page of tickets; more pages while the answer's page is below its page count, a page without cards
 * before the last included. A success without its page changes nothing and says nothing: the cards shown stay
 * (none: the empty state), and a further page ends the list.
 */
export async function fetchPunishPage(body: Record<string, string | number>): Promise<PageAnswer<PunishDetails>> {
  // The answer is sorted into three cases: a success without data, a refusal, and a page of cards.
  const res = await Requests.getPunishList(body);
  // This has to be settled before pageAnswerOf sees the answer. Page 1 is marked unchanged so the
  // cards shown stay, while a later page reports no more, so load-more stops there.
  if (res.succ === true && !res.data) {
    return body.current === 1 ? { succ: true, rows: [], unchanged: true } : { succ: true, rows: [], hasMore: false };
  }
  const answer = pageAnswerOf<PunishDetails>(res);
  // A refusal goes back as it came, and no page count is read from it.
  if (!answer.succ) return answer;
  // Page 2 of 3 gives true and page 3 of 3 gives false. With both numbers missing it compares 0 <
  // 0, which ends the list. The count of cards plays no part.
  return { ...answer, hasMore: (res.data?.current ?? 0) < (res.data?.pages ?? 0) };
}

/**
 * A label with its colour, shared by the state, the level and the appeal tables.
 */
type Tag = { text: string; color: string };

/**
 * Two colours cover five states: 0 to 2 still wait for something, 3 and 4 are over.
 */
const PENDING_STATE = AppColors.reportStateWaiting;
const CLOSED_STATE = AppColors.reportStateClosed;

/**
 * Keyed by the code in penaltyState. '1' is here although the filter does not offer it, since the
 * unfiltered list can still bring such a ticket.
 */
const STATE_LABELS: Readonly<Record<string, Tag>> = {
  '0': { text: '待确认', color: PENDING_STATE },
  '1': { text: '待支付', color: PENDING_STATE },
  '2': { text: '未签署承诺书', color: PENDING_STATE },
  '3': { text: '已完成', color: CLOSED_STATE },
  '4': { text: '已失效', color: CLOSED_STATE },
};

/**
 * The card appends two hex digits of alpha to these colours for the badge's background, so each
 * must be a plain six-digit hex colour; a name or an rgb() string would give an invalid one.
 */
const DEGREE_BADGES: Readonly<Record<string, Tag>> = {
  '0': { text: '轻度', color: AppColors.reportStateActive },
  '1': { text: '中度', color: AppColors.reportStateWaiting },
  '2': { text: '重度', color: AppColors.punishDegreeSevere },
  '3': { text: '恶劣', color: AppColors.punishDegreeSevere },
};

/**
 * Only these two appeal codes draw a bar. With another code, or none, the card ends in its divider
 * instead.
 */
const APPEAL_BARS: Readonly<Record<string, Tag & { background: string }>> = {
  '1': { text: '申诉成功，处罚作废', color: AppColors.reportStateActive, background: AppColors.punishAppealUpheldBar },
  '2': { text: '申诉失败', color: AppColors.punishDegreeSevere, background: AppColors.punishAppealRejectedBar },
};

/**
 * Everything a card decides from its ticket, worked out as plain data before anything is drawn.
 * Missing texts arrive as '' and missing parts as null, so the card needs no checks on the
 * ticket's own fields to draw them.
 */
export type PunishCardView = {
  /**
   * Shown exactly as the server wrote it, with no date parsing.
   */
  date: string;
  /** The state label; an unknown state shows an empty grey one. */
  state: Tag;
  /**
   * Several violation types are joined with "、"; a ticket without types has an empty title.
   */
  title: string;
  /**
   * Null for a level outside DEGREE_BADGES, and then no badge is drawn.
   */
  badge: Tag | null;
  /**
   * Channel type and channel name around " - ". The separator stays when one side is missing, so a
   * ticket with neither shows just " - ".
   */
  platform: string;
  /**
   * The penalty decided, cut to one line on the card.
   */
  result: string;
  /**
   * True exactly when appealBar is null: a card closes with one or the other.
   */
  divider: boolean;
  /** "查看详情": the tickets that wait for the agent's confirmation or signature. */
  detailLink: boolean;
  /**
   * The coloured strip along the card's foot, outside its padding; null when there is no appeal
   * result to tell.
   */
  appealBar: (Tag & { background: string }) | null;
};

/**
 * Returns the entry itself, or null, despite its name. The own-property check keeps a code such as
 * "toString" from finding something on Object.prototype. The comma in <T,> is needed in a .tsx
 * file, where a bare <T> would be read as a JSX tag.
 */
const has = <T,>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | null =>
  key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;

/** What a ticket's card shows. */
export function punishCardOf(r: PunishDetails): PunishCardView {
  // Looked up first because two fields of the view depend on it: the bar and the divider that
  // takes its place.
  const appealBar = has(APPEAL_BARS, r.appealState);
  return {
    date: r.punishDate ?? '',
    state: has(STATE_LABELS, r.penaltyState) ?? { text: '', color: CLOSED_STATE },
    title: (r.violationTypeDesc ?? []).join('、'),
    badge: has(DEGREE_BADGES, r.penaltyDegree),
    platform: [r.channelTypeDesc ?? '', r.channelName ?? ''].join(' - '),
    result: r.penaltyResult ?? '',
    divider: appealBar === null,
    detailLink: r.penaltyState === '0' || r.penaltyState === '2',
    appealBar,
  };
}

/**
 * Drawn on a 12 by 12 grid and scaled to size. Y grows downwards in SVG, so the tip at y = 4 with
 * its ends at 7.5 points up, and the tip at y = 8 with its ends at 4.5 points down.
 */
function ArrowIcon({ up, color, size }: { up: boolean; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={up ? 'M2.5 7.5L6 4l3.5 3.5' : 'M2.5 4.5L6 8l3.5-3.5'} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Draws the view punishCardOf worked out. The raw record is used only for the id handed to the
 * detail page, together with isMine, which tells that page whose list the ticket was opened from.
 */
function PunishCard({ record, isMine, testID }: { record: PunishDetails; isMine: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const card = punishCardOf(record);
  // One "label: value" line. The label's fixed width makes the values of both lines start at the
  // same edge, and a long value is cut with an ellipsis rather than wrapped.
  const row = (key: string, label: string, value: string) => (
    <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }), { width: dp(72) }]}
      >
        {label}
      </Text>
      <Text
        testID={`${testID}.${key}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.grow, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
      >
        {value}
      </Text>
    </View>
  );
  // The whole card is one button, so "查看详情" needs no press handler of its own. With that row the
  // bottom padding falls to 0, because its 44 of height already leaves the room below. The appeal
  // bar lies outside the padded block to reach the card's edges.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('ViolationDetailRoute', { agentPunishId: record.agentPunishId ?? null, isMine })}
      style={[styles.card, { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
    >
      <View style={{ padding: dp(AppSpacing.page), paddingBottom: card.detailLink ? 0 : dp(AppSpacing.page) }}>
        <View style={styles.row}>
          <Text
            testID={`${testID}.date`}
            style={[styles.grow, shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })]}
          >
            {card.date}
          </Text>
          <Text
            testID={`${testID}.state`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: card.state.color })}
          >
            {card.state.text}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <Text
            testID={`${testID}.title`}
            style={[styles.shrink, shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })]}
          >
            {card.title}
          </Text>
          {card.badge ? (
            <View
              testID={`${testID}.badge`}
              style={[
                styles.badge,
                {
                  marginLeft: dp(AppSpacing.snug),
                  paddingHorizontal: dp(AppSpacing.tight),
                  borderColor: card.badge.color,
                  // The level's colour at alpha 0x12 behind its label.
                  backgroundColor: `${card.badge.color}12`,
                  borderTopLeftRadius: dp(AppRadii.small),
                  borderTopRightRadius: dp(AppRadii.small),
                  borderBottomRightRadius: dp(AppRadii.small),
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: card.badge.color })}>
                {card.badge.text}
              </Text>
            </View>
          ) : null}
        </View>
        {row('platform', '违规平台', card.platform)}
        {row('result', '处罚决定', card.result)}
        {card.divider ? (
          <View testID={`${testID}.divider`} style={[styles.divider, { marginTop: dp(AppSpacing.field) }]} />
        ) : null}
        {card.detailLink ? (
          <View testID={`${testID}.detail_link`} style={[styles.row, { height: dp(44) }]}>
            <Text
              style={[styles.grow, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
            >
              查看详情
            </Text>
            <ChevronRightIcon size={dp(16)} />
          </View>
        ) : null}
      </View>
      {card.appealBar ? (
        <View
          testID={`${testID}.appeal`}
          style={[styles.appealBar, { height: dp(36), backgroundColor: card.appealBar.background }]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: card.appealBar.color })}>
            {card.appealBar.text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Keeps no state: the selection comes in and a tap goes out as a position. The five rows share the
 * height of 220 equally, 44 each; a sixth choice would squeeze them unless the height grows too.
 * Labels serve as React keys, so they must differ within one list.
 */
function ChoicePanel({
  choices,
  selected,
  onChosen,
  testID,
}: {
  choices: readonly DropConfig[];
  /**
   * The position whose tickets are on screen, which is not yet the tapped one while a new choice
   * is loading.
   */
  selected: number;
  /**
   * Called for the selected row as well; the caller decides what choosing it again means.
   */
  onChosen: (i: number) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.panel, { height: dp(220) }]}>
      {choices.map((c, i) => (
        <Pressable
          key={c.label}
          testID={`${testID}.${i}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onChosen(i)}
          style={[styles.choice, i > 0 ? styles.choiceLine : null, { paddingHorizontal: dp(AppSpacing.page) }]}
        >
          <Text
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.body),
              color: i === selected ? AppColors.actionRed : AppColors.textHint,
            })}
          >
            {c.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One toolbar filter: the label in force and an arrow for its panel. Only the text takes the tap,
 * as the arrow lies outside the Pressable and lets touches through. The arrow's testID ends in
 * "up" or "down", so the panel's state can be read from the tree.
 */
function FilterLabel({
  text,
  open,
  onPress,
  testID,
}: {
  text: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // Text and arrow share the colour, so both turn red while the panel is open.
  const color = open ? AppColors.liveAddRed : AppColors.textLabel;
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color })}>{text}</Text>
      </Pressable>
      <View
        style={{ marginLeft: dp(AppSpacing.hairline) }}
        pointerEvents="none"
        testID={`${testID}.${open ? 'up' : 'down'}`}
      >
        <ArrowIcon up={open} color={color} size={dp(12)} />
      </View>
    </View>
  );
}

export type PunishListProps = { kind: PunishListKind; testID?: string };

/**
 * A choice travels in a circle: choose sets asked, usePagedList fetches page 1 for it, and once
 * that page is in, shownQuery moves and the labels and panels follow. They are drawn from
 * shownQuery and never from asked, so they match the cards on screen.
 */
export function PunishList({ kind, testID = `punish_list.${kind}` }: PunishListProps) {
  const { dp } = useShortHand();
  // The choices asked; `run` counts them, so a refused choice made again asks again.
  const [asked, setAsked] = useState({ stateIndex: 0, degreeIndex: 0, run: 0 });
  // These two only mirror what the panels report through onChanged, for the label's colour and
  // arrow. Setting them does not open or close a panel; that goes through the refs below.
  const [stateOpen, setStateOpen] = useState(false);
  const [degreeOpen, setDegreeOpen] = useState(false);
  // The own list mounts no panels, so both refs stay null there; hence the optional calls.
  const statePanel = useRef<GlobalFliterAlertHandle>(null);
  const degreePanel = useRef<GlobalFliterAlertHandle>(null);

  // Pages, refusals and the query behind the cards are all kept by this hook; the component itself
  // holds just the choices asked and the panels' open state.
  const list = usePagedList<PunishDetails, typeof asked>({
    query: asked,
    pageSize: PUNISH_PAGE_SIZE,
    overlay: 'always',
    // A new filter empties the list only once its first page has come; a refused one leaves the list, its pulls
    // and further pages on the filters shown.
    keepQueryOnRefusal: true,
    emptyPageCounts: true,
    // The positions come from q, the query the hook passes in, and not from asked, which may hold
    // a refused choice. Position 1 of the state filter turns into penaltyState '0' here.
    fetchPage: (q, page) =>
      fetchPunishPage(
        punishListBody(
          {
            kind,
            penaltyState: STATE_CHOICES[q.stateIndex].value,
            penaltyDegree: DEGREE_CHOICES[q.degreeIndex].value,
          },
          page,
        ),
      ),
  });
  // Kept as a mend: the labels and the panels took a choice at once, over the tickets of the one before when refused.
  const { stateIndex, degreeIndex } = list.shownQuery;
  // What a choice builds on: the one on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? asked : list.shownQuery;

  // A new choice starts the list again by its query; the one in force asks page 1 again (not as a pull).
  const choose = (panel: typeof statePanel, key: 'stateIndex' | 'degreeIndex', next: number) => {
    // Comes before the comparison, so the panel reacts to the tap whether or not the filter
    // changes.
    panel.current?.autoDisplay();
    // Only run is taken from the previous asked, as its positions may be refused ones. Say both
    // filters stand at 0 and state 3 was refused: choosing level 2 then asks for state 0 with
    // level 2, not state 3 with level 2.
    if (next === inForce[key]) void list.reload();
    else setAsked((a) => ({ ...inForce, [key]: next, run: a.run + 1 }));
  };

  // State setters keep their identity, so the empty dependency lists are correct and the panels
  // get the same callback on each render.
  const onStateChanged = useCallback((shown: boolean) => setStateOpen(shown), []);
  const onDegreeChanged = useCallback((shown: boolean) => setDegreeOpen(shown), []);

  // Built once for both layouts. The index in each key keeps keys distinct when a ticket has no id
  // ("x-3") or when the same ticket turns up on two pages.
  const body = (
    <RefreshList<PunishDetails>
      list={list}
      testID={`${testID}.list`}
      toastErrors="msgOnly"
      // The list is drawn empty under the overlay until its first page is in.
      beforeFirst="empty"
      keyExtractor={(r, i) => `${r.agentPunishId ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <PunishCard record={item} isMine={kind === 0} testID={`${testID}.card.${index}`} />
      )}
      empty={
        <EmptyWidget
          // The shared drawn picture stands in until the list's own is bundled.
          image={
            ImagesAsset.source(PUNISH_EMPTY_IMAGE)
              ? ImagesAsset.localImage(PUNISH_EMPTY_IMAGE, { width: dp(160), height: dp(120) })
              : undefined
          }
          text={PUNISH_EMPTY_TEXT}
          testID={`${testID}.empty`}
        />
      }
      contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.card) }}
    />
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (kind === 0) {
    return (
      <View style={styles.grow} testID={testID}>
        {body}
      </View>
    );
  }

  // The state panel wraps the level panel, which wraps the toolbar and the list, so either can
  // drop over the list. Their top of 44 is the same number the toolbar's height is made from;
  // change the three together or the panels will no longer start at its lower edge.
  return (
    <View style={styles.grow} testID={testID}>
      <GlobalFliterAlert
        ref={statePanel}
        top={44}
        onChanged={onStateChanged}
        testID={`${testID}.state_panel`}
        panel={
          <ChoicePanel
            choices={STATE_CHOICES}
            selected={stateIndex}
            onChosen={(i) => choose(statePanel, 'stateIndex', i)}
            testID={`${testID}.state_choices`}
          />
        }
        child={
          <GlobalFliterAlert
            ref={degreePanel}
            top={44}
            onChanged={onDegreeChanged}
            testID={`${testID}.degree_panel`}
            panel={
              <ChoicePanel
                choices={DEGREE_CHOICES}
                selected={degreeIndex}
                onChosen={(i) => choose(degreePanel, 'degreeIndex', i)}
                testID={`${testID}.degree_choices`}
              />
            }
            child={
              <View style={styles.grow}>
                <View style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.page) }]}>
                  <FilterLabel
                    text={STATE_CHOICES[stateIndex].label}
                    open={stateOpen}
                    testID={`${testID}.state_filter`}
                    onPress={() => {
                      // The other panel is hidden first, so the two are not left open over each
                      // other.
                      degreePanel.current?.screenHide();
                      statePanel.current?.autoDisplay();
                    }}
                  />
                  <View style={{ width: dp(32) }} />
                  <FilterLabel
                    text={DEGREE_CHOICES[degreeIndex].label}
                    open={degreeOpen}
                    testID={`${testID}.degree_filter`}
                    onPress={() => {
                      // The same order mirrored: close the state panel, then switch this one.
                      statePanel.current?.screenHide();
                      degreePanel.current?.autoDisplay();
                    }}
                  />
                </View>
                {body}
              </View>
            }
          />
        }
      />
    </View>
  );
}

/**
 * Only what does not depend on the screen's scale is here; sizes that go through dp or sp are
 * added at render. The card's hidden overflow clips the appeal bar to the rounded corners, and the
 * badge keeps its lower left corner square.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  badge: { borderWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  appealBar: { alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: AppColors.surface },
  choice: { flex: 1, justifyContent: 'center' },
  choiceLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
