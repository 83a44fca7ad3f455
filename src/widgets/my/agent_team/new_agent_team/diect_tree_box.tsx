// The members of the agent's team, ten a page, as a tree: a member with subordinates opens in place and
// fetches them, one level at a time, as deep as the data goes. The search page narrows it by keyword
// (`DiectTreeBox`); the team page asks its pages itself, with its chips and counts, and draws them with
// `TeamTreeList`. Any change starts again from page 1 and drops the answers of what it replaced, while the
// tree shown stays until the new page 1 answers (and after a failed one). Every page that arrives rebuilds the tree closed; an opening applies only while it is the
// member's last open or close and the tree it was asked from is still shown, and one that brings no
// subordinate leaves the row closed.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { MyTeamVoDataRecords } from '@/vo/my/my_team_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import {
  defaultTreeViewTheme,
  ExpanderModifier,
  ExpanderPosition,
  ExpanderType,
  Node,
  TreeView,
  TreeViewController,
  type TreeViewTheme,
} from '@/widgets/libs/tree_view/tree_view';

import { TreeEmptyIcon } from './agent_team_icons';
import { DiectTreeItem } from './diect_tree_item';
import {
  myTeamSubBody,
  myTeamTreeBody,
  pageAnswer,
  TREE_PAGE_SIZE,
  treeOpens,
  type ItemInfo,
  type TreeQuery,
} from './diect_tree_logic';

export type DiectTreeBoxProps = {
  /** A member's row tapped; by default the member's detail page opens. */
  onTap?: (customerId: number) => void;
  /** 0 the whole team, 1 direct dealers only; absent on the search page (sent as null). */
  teamType?: number | null;
  /** The search text; absent on the team page (sent as null). */
  keyword?: string | null;
  /** The level chip's level, 0 for all levels. */
  level?: number | null;
  /** The count cell: 0 总人数, 1 已激活, 2 未激活, 3 已退出, 4 已冻结. */
  stateIndex?: number;
  /** A new value reloads page 1 with nothing else changed (the same cell or keyword again). */
  reloadKey?: number;
  testID?: string;
};

export const TREE_THEME: TreeViewTheme = {
  ...defaultTreeViewTheme,
  expanderTheme: {
    position: ExpanderPosition.start,
    type: ExpanderType.custom,
    size: 20,
    color: AppColors.black,
    modifier: ExpanderModifier.none,
    animated: true,
  },
};

/** Behind a member that can open, so the tree draws its expander until the subordinates come. */
const PLACEHOLDER = 'nullMath';

/** Whether the rows of a page answer came for a view whose members open in place, by the answer's own rows. */
const OPENS_OF = new WeakMap<readonly MyTeamVoDataRecords[], boolean>();

type Tree = { rows: readonly MyTeamVoDataRecords[]; opens: boolean; controller: TreeViewController; gen: number };

const noTap = () => undefined;

/**
 * Page `page` of the tree narrowed to `query`; its rows remember whether they came for a view whose members
 * open in place.
 */
export async function treePage(query: TreeQuery, page: number): Promise<PageAnswer<MyTeamVoDataRecords>> {
  const answer = pageAnswer(await Requests.myTeamTree(myTeamTreeBody(query, page, viewerId())));
  OPENS_OF.set(answer.rows, treeOpens(query));
  return answer;
}

export function DiectTreeBox({
  onTap,
  teamType = null,
  keyword = null,
  level,
  stateIndex = 0,
  reloadKey = 0,
  testID = 'diect_tree',
}: DiectTreeBoxProps) {
  const query = useMemo<TreeQuery>(
    () => ({ teamType, keyword, level: level ?? 0, stateIndex, reloadKey }),
    [teamType, keyword, level, stateIndex, reloadKey],
  );
  const list = usePagedList<MyTeamVoDataRecords, TreeQuery>({
    query,
    pageSize: TREE_PAGE_SIZE,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    // A refused new choice asks no further page until a page 1 of it succeeds.
    refusalEndsList: true,
    // Only the page count ends the tree: a page without members before the last still leads to the next.
    emptyPageCounts: true,
    fetchPage: (q, page) => treePage(q, page),
  });
  return <TeamTreeList list={list} view={query} onTap={onTap} testID={testID} />;
}

export type TeamTreeListProps = {
  /** The tree's pages, asked through `treePage`. */
  list: PagedList<MyTeamVoDataRecords>;
  /** The view of the rows shown, for the rule of opening in place before any page has come. */
  view: Pick<TreeQuery, 'teamType' | 'stateIndex'>;
  onTap?: (customerId: number) => void;
  testID?: string;
};

/** The tree drawn from pages its host asks for: the rows, their opened members, the empty and failure views. */
export function TeamTreeList({ list, view, onTap, testID = 'diect_tree' }: TeamTreeListProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const openDetail = useCallback((customerId: number) => void page.push('MyAgentDetail', { customerId }), [page]);
  // An empty first page is told once more over the empty view.
  useEmptyPageToast(list, EMPTY_TEXT);

  // Rows are built into nodes once; a row reads the tap callback of the box it is drawn in.
  const build = useCallback(
    (record: MyTeamVoDataRecords, opens: boolean) => memberNode(record, opens, testID),
    [testID],
  );

  // A new page, refresh or query rebuilds the tree with every member closed, once its answer is applied:
  // until then the rows shown keep their opened members and the open-in-place rule of their own view.
  const [tree, setTree] = useState<Tree>(() => ({
    rows: list.rows,
    opens: treeOpens(view),
    controller: new TreeViewController(list.rows.map((r) => build(r, treeOpens(view)))),
    gen: 0,
  }));
  if (tree.rows !== list.rows) {
    // A first page is its answer's own rows; a further page extends the view shown.
    const opens = OPENS_OF.get(list.rows) ?? (list.rows.length === 0 ? treeOpens(view) : tree.opens);
    setTree({
      rows: list.rows,
      opens,
      controller: new TreeViewController(list.rows.map((r) => build(r, opens))),
      gen: tree.gen + 1,
    });
  }
  const shown = useRef(tree);
  useLayoutEffect(() => {
    shown.current = tree;
  });

  // Members open side by side, each on its own request: a later open or close of the same member
  // aborts its opening, and so does the box going away, so an answer applies only while it is the last.
  const openings = useRef(new Map<string, AbortController>());
  useEffect(() => {
    const all = openings.current;
    return () => {
      for (const opening of all.values()) opening.abort();
      all.clear();
    };
  }, []);

  const onExpand = useCallback(
    async (key: string, expanded: boolean) => {
      const from = shown.current;
      const node = from.controller.getNode(key);
      if (!node) return;
      openings.current.get(key)?.abort();
      const opening = new AbortController();
      openings.current.set(key, opening);
      const replace = (next: (n: Node) => Node) =>
        setTree((t) => {
          const current = t.gen === from.gen ? t.controller.getNode(key) : undefined;
          return current ? { ...t, controller: t.controller.copyWith(t.controller.updateNode(key, next(current))) } : t;
        });
      // An open member closes keeping its subordinates; a later opening fetches them again.
      if (node.expanded || !expanded) {
        replace((n) => n.copyWith({ expanded }));
        return;
      }
      // The row shows open while its subordinates load.
      replace((n) => n.copyWith({ expanded: true }));
      const answer = await Requests.myTeamSub(myTeamSubBody(key, viewerId()));
      if (opening.signal.aborted) return;
      openings.current.delete(key);
      // Whatever subordinates a reply carries are shown, its `succ` aside; a reply with none, a failure
      // included, shows nothing.
      const records = answer.data ?? [];
      replace((n) =>
        records.length > 0
          ? n.copyWith({ expanded: true, children: records.map((r) => build(r, true)) })
          : n.copyWith({ expanded: false }),
      );
    },
    [build],
  );

  const shownList = useMemo<PagedList<Node>>(
    () => ({ ...list, rows: tree.controller.children, updateRows: () => undefined }),
    [list, tree],
  );

  return (
    <View
      testID={testID}
      style={[styles.panel, { borderTopLeftRadius: dp(AppRadii.box), borderTopRightRadius: dp(AppRadii.box) }]}
    >
      <MemberTap.Provider value={onTap ?? openDetail}>
        <RefreshList<Node>
          testID={`${testID}.list`}
          list={shownList}
          toastErrors="msgOnly"
          // The tree is drawn empty until its first page lands, under the overlay.
          beforeFirst="empty"
          keyExtractor={(node) => node.key}
          renderItem={({ item }) => <RootCell node={item} onExpand={onExpand} testID={testID} />}
          empty={<EmptyWidget testID={`${testID}.empty`} image={<TreeEmptyIcon size={dp(120)} />} text={EMPTY_TEXT} />}
        />
      </MemberTap.Provider>
    </View>
  );
}

/** One top-level member with whatever of its subtree is open. */
const RootCell = memo(function RootCell({
  node,
  onExpand,
  testID,
}: {
  node: Node;
  onExpand: (key: string, expanded: boolean) => void;
  testID: string;
}) {
  const controller = useMemo(() => new TreeViewController([node]), [node]);
  return (
    <TreeView
      testID={`${testID}.tree.${node.key}`}
      controller={controller}
      expandListener={onExpand}
      tapListener={noTap}
      theme={TREE_THEME}
    />
  );
});

const viewerId = (): number => Global.user?.id ?? UserUtils.getAgentId();

const MemberTap = createContext<(customerId: number) => void>(noTap);

function MemberRow({ info, testID }: { info: ItemInfo; testID: string }) {
  const onTap = useContext(MemberTap);
  return <DiectTreeItem testID={testID} info={info} onTap={onTap} />;
}

export const memberItemInfo = (record: MyTeamVoDataRecords): ItemInfo => ({
  customerId: record.customerId,
  agentName: record.agentName,
  region: record.region,
  authCode: record.authCode,
  teamCount: null,
  agentLevelAlias: record.agentLevelAlias,
  headImg: record.headImg,
  state: record.state,
  userType: record.userType,
  showTeamCount: false,
});

function memberNode(record: MyTeamVoDataRecords, opens: boolean, testID: string): Node {
  const key = String(record.customerId);
  const label = `${key}${record.agentName ?? ''}`;
  const content = <MemberRow testID={`${testID}.row.${key}`} info={memberItemInfo(record)} />;
  const children =
    opens && record.hasSub === true ? [new Node({ key: `${key}${PLACEHOLDER}`, label, content: null })] : [];
  return new Node({ key, label, content, children });
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
