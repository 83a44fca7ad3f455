// The dealer list of the older my-dealers pages and of the dealer search: a paged tree of dealer rows
// whose owner loads the pages (usePagedList) and hands them over. A dealer with subordinates opens in
// place and loads them; his avatar opens the dealer card with his basic information and team counts.
// Also here: the certificate picture that the card (and the deposit pages) show in a dialog.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { currentRouteName, useThisScreen, type ThisScreen } from '@/navigation';
import { Global } from '@/global/global';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { callPhone } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { AgentBasicInfoData } from '@/vo/my/agent_basic_info_vo';
import type { AgentTeamCountData } from '@/vo/my/agent_team_count_vo';
import type { AgentTeamSubordinateDataRecord } from '@/vo/my/agent_team_subordinate_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { RefreshList } from '@/widgets/common/refresh_list';
import type { PagedList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { DefaultDashLine } from '@/widgets/dashed_container/dash_line';
import {
  ExpanderModifier,
  ExpanderPosition,
  ExpanderType,
  Node,
  TreeView,
  TreeViewController,
  defaultTreeViewTheme,
  type TreeViewTheme,
} from '@/widgets/libs/tree_view/tree_view';

import { CountDot, DealerLineIcon, type DealerIconName } from './my_dealer_icons';
import { adviserText, authNumberText, dealerTags, firstTwo, type DealerTag } from './my_dealer_logic';

export const NO_CERTIFICATE_TEXT = '没有证书';
export const VIEW_TEXT = '点击查看';

// ---------------------------------------------------------------------------------------------------------
// Certificate

export type CertificationWidgetProps = {
  imageUrl?: string | null;
  testID?: string;
};

/** A picture as wide as the screen less 16 units each side, centred on a clear background; empty: placeholder. */
export function CertificationWidget({ imageUrl, testID = 'certification' }: CertificationWidgetProps) {
  const { dp, screenWidth } = useShortHand();
  const width = screenWidth - dp(32);
  return (
    <View testID={testID} style={[styles.certificate, { width }]}>
      <CachedImage url={imageUrl ?? ''} width={width} testID={`${testID}.image`} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------
// One row

export function LevelContainer({ text, color, testID }: { text: string; color: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        {
          borderColor: color,
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.tight),
          marginLeft: dp(AppSpacing.snug),
        },
      ]}
    >
      <Text style={{ color, fontSize: sp(AppFontSizes.tag) }}>{text}</Text>
    </View>
  );
}

const TAG_COLORS: Record<DealerTag['tone'], string> = {
  inactive: AppColors.textHint,
  active: AppColors.dealerActivated,
  state: AppColors.dealerStateTag,
};

export function DealerInfoWidget({
  item,
  isExited,
  testID,
}: {
  item: AgentTeamSubordinateDataRecord;
  isExited: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ flex: 1, marginLeft: dp(AppSpacing.row) }}>
      <View style={styles.line}>
        <Text testID={`${testID}.name`} style={[styles.name, { fontSize: sp(AppFontSizes.body) }]}>
          {item.agentName ?? ''}
        </Text>
        {dealerTags(item, isExited).map((tag) => (
          <LevelContainer key={tag.text} text={tag.text} color={TAG_COLORS[tag.tone]} testID={`${testID}.tag`} />
        ))}
      </View>
      <Text
        testID={`${testID}.level`}
        style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint, marginTop: dp(AppSpacing.tight) }}
      >
        <Text style={{ color: AppColors.primary }}>{firstTwo(item.agentLevelName)}</Text>
        {' | 授权码：'}
        <Text style={styles.medium}>{item.authCode ?? ''}</Text>
      </Text>
    </View>
  );
}

export function DealerTreeItem({
  item,
  isExited,
  onAvatar,
  testID,
}: {
  item: AgentTeamSubordinateDataRecord;
  isExited: boolean;
  onAvatar: (customerId: string) => void;
  testID: string;
}) {
  const { dp } = useShortHand();
  const head = typeof item.headImg === 'string' ? item.headImg : '';
  return (
    <View testID={testID}>
      <View style={[styles.line, { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}>
        <Pressable
          testID={`${testID}.avatar`}
          accessibilityRole="button"
          accessibilityLabel="经销商信息"
          onPress={() => onAvatar(String(item.id ?? ''))}
        >
          <CircleImage size={dp(35)} url={head} testID={`${testID}.head`} />
        </Pressable>
        <DealerInfoWidget item={item} isExited={isExited} testID={testID} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The list

/** The expander of the dealer tree: its own fold marks, 20 units, black, no frame. */
export const DEALER_TREE_THEME: TreeViewTheme = {
  ...defaultTreeViewTheme,
  levelPadding: 20,
  expanderTheme: {
    position: ExpanderPosition.start,
    type: ExpanderType.custom,
    size: 20,
    color: AppColors.black,
    modifier: ExpanderModifier.none,
    animated: true,
  },
};

/** A placeholder child makes the tree draw an expander on a dealer whose subordinates are not loaded. */
export const PLACEHOLDER_SUFFIX = 'nullMath';

export type MyDealerInfoPageProps = {
  /** The pages the owner loads; their rows are the top level of the tree. */
  list: PagedList<AgentTeamSubordinateDataRecord>;
  /** The exited dealers: their rows carry no activation tag. */
  isExited?: boolean;
  emptyText?: string;
  /** What stands before the first page has answered (`RefreshList`'s `beforeFirst`). */
  beforeFirst?: 'spinner' | 'empty' | 'blank';
  testID?: string;
};

type Tree = { rows: readonly AgentTeamSubordinateDataRecord[]; controller: TreeViewController; seq: number };

export function MyDealerInfoPage({
  list,
  isExited = false,
  emptyText,
  beforeFirst,
  testID = 'dealer_list',
}: MyDealerInfoPageProps) {
  // The row callbacks live in the nodes' content: they reach the current handlers through a ref.
  const handlers = useRef({ avatar: (_id: string) => undefined as unknown });

  const nodesOf = useCallback(
    (records: readonly AgentTeamSubordinateDataRecord[] | null | undefined): Node[] =>
      (records ?? []).map((r) => {
        const key = String(r.id ?? '');
        return new Node({
          key,
          label: `${key}${r.agentName ?? ''}`,
          content: (
            <DealerTreeItem
              item={r}
              isExited={isExited}
              onAvatar={(id) => void handlers.current.avatar(id)}
              testID={`${testID}.row.${key}`}
            />
          ),
          children:
            r.hasChildren === true
              ? [
                  new Node({
                    key: `${key}${PLACEHOLDER_SUFFIX}`,
                    label: `${key}${r.agentName ?? ''}`,
                    content: <View />,
                  }),
                ]
              : [],
        });
      }),
    [isExited, testID],
  );

  // Every new set of rows (a page, a refresh) rebuilds the tree from the records alone, every dealer closed.
  const [tree, setTree] = useState<Tree>(() => ({
    rows: list.rows,
    controller: new TreeViewController(nodesOf(list.rows)),
    seq: 0,
  }));
  if (tree.rows !== list.rows) {
    setTree({ rows: list.rows, controller: new TreeViewController(nodesOf(list.rows)), seq: tree.seq + 1 });
  }

  // Dealers open side by side, each on its own request: a close or a later open of the same dealer
  // aborts its opening, and so does the list going away; a rebuilt tree supersedes every opening.
  const openings = useRef(new Map<string, AbortController>());
  useEffect(() => {
    const all = openings.current;
    return () => {
      for (const opening of all.values()) opening.abort();
      all.clear();
    };
  }, []);
  const treeSeq = useRef(tree.seq);
  useLayoutEffect(() => {
    treeSeq.current = tree.seq;
  }, [tree.seq]);

  const replace = useCallback((key: string, change: (node: Node) => Node) => {
    setTree((t) => {
      const node = t.controller.getNode(key);
      if (!node) return t;
      return { ...t, controller: t.controller.copyWith(t.controller.updateNode(key, change(node))) };
    });
  }, []);

  const onExpand = useCallback(
    async (key: string, expanded: boolean) => {
      openings.current.get(key)?.abort();
      openings.current.delete(key);
      const seq = treeSeq.current;
      // Open at once over the placeholder; the children replace it when they come.
      replace(key, (n) => n.copyWith({ expanded }));
      if (!expanded) return;
      const opening = new AbortController();
      openings.current.set(key, opening);
      const vo = await Requests.agentTeamSubordinate({ customerId: key, agentLevel: '' });
      if (opening.signal.aborted) return;
      openings.current.delete(key);
      if (treeSeq.current !== seq) return;
      const records = vo.data?.records ?? [];
      if (vo.succ === true && records.length > 0) {
        replace(key, (n) => n.copyWith({ expanded: true, children: nodesOf(records) }));
        return;
      }
      // A failed or empty answer leaves the dealer closed, and says nothing.
      replace(key, (n) => n.copyWith({ expanded: false }));
    },
    [nodesOf, replace],
  );
  const expandListener = useCallback((key: string, expanded: boolean) => void onExpand(key, expanded), [onExpand]);

  // Every avatar tap asks and opens its card, also while an earlier one loads (they only read). A card
  // answered once another page covers the list does not open over that page.
  const here = useThisScreen();
  const card = useSubmit(
    async (signal, customerId: string) => {
      const countVo = await Requests.getAgentTeamCount({ customerId });
      const infoVo = await Requests.selectAgentBasicInfoById({ customerId });
      if (signal.aborted) return;
      // The card opens whatever the answers say: what they carry shows, what is missing stays empty.
      void here.ask(() =>
        showIDialog(
          (close) => (
            <AgentBasicInfoWidget
              countData={countVo.data ?? null}
              basicInfo={infoVo.data ?? null}
              customerId={customerId}
              onClose={() => close()}
            />
          ),
          { barrierDismissible: true },
        ),
      );
    },
    { concurrent: true },
  );
  const openCard = card.run;
  useLayoutEffect(() => {
    handlers.current.avatar = openCard;
  }, [openCard]);

  // The list draws one root dealer per row, each with its own open subtree.
  const controllers = useRef(new WeakMap<Node, TreeViewController>());
  const controllerOf = (node: Node) => {
    let c = controllers.current.get(node);
    if (!c) {
      c = new TreeViewController([node]);
      controllers.current.set(node, c);
    }
    return c;
  };
  const shown = useMemo<PagedList<Node>>(
    () => ({ ...list, rows: tree.controller.children, updateRows: () => undefined }),
    [list, tree.controller],
  );

  return (
    <RefreshList<Node>
      list={shown}
      testID={testID}
      emptyText={emptyText}
      beforeFirst={beforeFirst}
      // A failed pull or further page keeps the rows and ends in the header's or footer's failed state, without a message.
      toastErrors={false}
      keyExtractor={(node) => node.key}
      renderItem={({ item }) => (
        <TreeView
          controller={controllerOf(item)}
          expandListener={expandListener}
          theme={DEALER_TREE_THEME}
          testID={`${testID}.tree.${item.key}`}
        />
      )}
    />
  );
}

// ---------------------------------------------------------------------------------------------------------
// The dealer card

export type AgentBasicInfoWidgetProps = {
  countData: AgentTeamCountData | null;
  basicInfo: AgentBasicInfoData | null;
  /** The dealer's id as text. */
  customerId: string;
  onClose: () => void;
};

/**
 * Closes the card, then shows the dealer's certificate, or "没有证书"; the picture only on `page`, the page the card
 * was on, while it is on top.
 */
export async function showCertificate(page: ThisScreen, customerId: string): Promise<void> {
  const answer = await Requests.showAuthImg(`/${UserUtils.getAgentId()}/${customerId}`);
  if (answer?.succ !== true) {
    shortShowToast(NO_CERTIFICATE_TEXT);
    return;
  }
  const url = typeof answer.data === 'string' ? answer.data : '';
  void page.ask(() => showIDialog(<CertificationWidget imageUrl={url} />, { barrierDismissible: true }));
}

export function AgentBasicInfoWidget({ countData, basicInfo, customerId, onClose }: AgentBasicInfoWidgetProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // The card's page: the list it was opened on.
  const page = useThisScreen();
  const topAgent = Global.user?.agentLevel === 1;

  // The card stays beneath the agreements, hidden while they cover the list and there again when they close onto
  // it; closed when the agent has gone elsewhere.
  const openAgreements = async () => {
    const list = currentRouteName();
    await page.push('/agent_agreement', { customerId: Number(customerId) });
    if (currentRouteName() !== list) onClose();
  };
  const phone = basicInfo?.telPhone ?? '';
  const count = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

  const line = (
    label: string,
    value: string,
    icon: DealerIconName | null,
    id: string,
    opts: { onValue?: () => void; dial?: boolean } = {},
  ) => (
    <View key={id} testID={`dealer_card.${id}`} style={[styles.line, { marginTop: dp(AppSpacing.row) }]}>
      {icon ? <DealerLineIcon name={icon} size={dp(24)} testID={`dealer_card.${id}.icon`} /> : null}
      <Text style={[styles.cardLabel, { fontSize: sp(AppFontSizes.body), marginLeft: icon ? dp(AppSpacing.item) : 0 }]}>
        {label}
      </Text>
      {opts.onValue ? (
        <Text
          testID={`dealer_card.${id}.value`}
          accessibilityRole="link"
          onPress={opts.onValue}
          style={{ fontSize: sp(AppFontSizes.body), color: AppColors.primary }}
        >
          {value}
        </Text>
      ) : (
        <Text
          testID={`dealer_card.${id}.value`}
          style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, flexShrink: 1 }}
        >
          {value}
        </Text>
      )}
      {opts.dial ? (
        <Pressable
          testID="dealer_card.dial"
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          onPress={() => void callPhone(phone)}
          style={{ marginLeft: dp(AppSpacing.item) }}
        >
          <DealerLineIcon name="dial" size={dp(20)} color={AppColors.dealerActivated} testID="dealer_card.dial.icon" />
        </Pressable>
      ) : null}
    </View>
  );

  const countLine = (label: string, value: string, color: string, id: string) => (
    <View key={id} testID={`dealer_card.${id}`} style={[styles.line, { marginTop: dp(AppSpacing.row) }]}>
      <CountDot size={dp(12)} color={color} />
      <Text style={[styles.cardLabel, { fontSize: sp(AppFontSizes.body), marginLeft: dp(AppSpacing.snug) }]}>
        {label}
      </Text>
      <Text
        testID={`dealer_card.${id}.value`}
        style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}
      >
        {value}
      </Text>
    </View>
  );

  return (
    <View
      testID="dealer_card"
      style={[
        styles.card,
        { width: screenWidth - dp(32), borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.page) },
      ]}
    >
      <View style={styles.line}>
        <CircleImage size={dp(57)} url="" testID="dealer_card.head" />
        <View style={{ marginLeft: dp(AppSpacing.card), flex: 1 }}>
          {line('分类：', basicInfo?.agentLevelName ?? '', null, 'level')}
          {line('授权号：', authNumberText(basicInfo), null, 'auth')}
        </View>
      </View>
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        <DefaultDashLine />
      </View>
      <View style={{ marginTop: dp(AppSpacing.hairline) }}>
        {line('姓名：', basicInfo?.agentName ?? '', 'name', 'name')}
        {line('手机号：', phone, 'phone', 'phone', { dial: true })}
        {line('微信号：', basicInfo?.wechat ?? '', 'wechat', 'wechat')}
        {line('授权证书：', VIEW_TEXT, 'book', 'certificate', {
          onValue: () => {
            onClose();
            void showCertificate(page, customerId);
          },
        })}
        {topAgent
          ? line('协议：', VIEW_TEXT, 'agreement', 'agreement', { onValue: () => void openAgreements() })
          : null}
        {line('服务顾问：', adviserText(basicInfo), 'adviser', 'adviser')}
      </View>
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        <DefaultDashLine />
      </View>
      <View style={[styles.columns, { marginTop: dp(AppSpacing.hairline) }]}>
        <View>
          {countLine('经销商人数：', count(countData?.directlyCount), AppColors.dealerCountOrange, 'directly')}
          {countLine('总人数：', count(countData?.teamCount), AppColors.dealerCountBlue, 'team')}
          {countLine('退出人数：', count(countData?.refundCount), AppColors.dealerCountRed, 'refund')}
        </View>
        <View>
          {countLine('激活人数：', count(countData?.activeCount), AppColors.dealerCountGreen, 'active')}
          {countLine('未激活数：', count(countData?.notActiveCount), AppColors.dealerCountRed, 'not_active')}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  certificate: { alignSelf: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.textPrimary, fontWeight: '500' },
  medium: { fontWeight: '500' },
  tag: { borderWidth: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  card: { alignSelf: 'center', backgroundColor: AppColors.white },
  cardLabel: { color: AppColors.textHint },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
});
