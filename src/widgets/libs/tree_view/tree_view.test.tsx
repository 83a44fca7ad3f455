/*
 * Checks the tree in two layers: first the immutable model alone, through lookup, replacement and
 * copying, then the rendered rows, through presses on testIDs built from node keys. The model
 * tests compare by identity, because a node equals only itself. The rendered tests separate two
 * sources of truth: the row's own open look, which a press changes at once, and the model's
 * `expanded`, which changes only when a new controller is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpanderModifier, ExpanderType, Node, TreeView, TreeViewController, defaultTreeViewTheme } from './tree_view';

/**
 * Label and content carry the same text, but the tree draws only `content`, so that is what the
 * `getByText` queries find.
 */
const node = (key: string, children: Node[] = [], expanded = false) =>
  new Node({ key, label: `代理${key}`, content: <Text>{`代理${key}`}</Text>, children, expanded });

describe('TreeViewController', () => {
  // a ─ b ─ d
  //   └ c
  // e ─ b (a second node with key b)
  const model = () => {
    // Nodes are built from the leaves up because `children` is readonly. Each one is returned too,
    // so a test can tell `b` from `b2`, which share a key.
    const d = node('d');
    const b = node('b', [d]);
    const c = node('c');
    const a = node('a', [b, c]);
    const b2 = node('b');
    const e = node('e', [b2]);
    return { controller: new TreeViewController([a, e]), a, b, b2, c, d, e };
  };

  it('finds the first node of a key depth first, and nothing for a missing key', () => {
    const { controller, b, d } = model();
    expect(controller.getNode('b')).toBe(b);
    // `d` lies two levels down, so this passes through the recursion: a, then b, then d.
    expect(controller.getNode('d')).toBe(d);
    expect(controller.getNode('zz')).toBeUndefined();
  });

  it('replaces every node of a key without searching inside a replaced node', () => {
    const { controller, c } = model();
    // The replacement has a child of its own key. A search inside it would yield a copy, and the
    // two `toBe` checks below would fail.
    const replacement = node('b', [node('b')]);
    const list = controller.updateNode('b', replacement);
    const next = controller.copyWith(list);
    expect(next.children[0].children[0]).toBe(replacement);
    expect(next.children[1].children[0]).toBe(replacement);
    expect(replacement.children[0].key).toBe('b');
    // Every parent on the way is a new object; leaves stay.
    expect(next.children[0]).not.toBe(controller.children[0]);
    expect(next.children[0].children[1]).toBe(c);
    expect(controller.children[0].children[0].key).toBe('b');
    // The old controller still reaches `d` through the old `b`; the new list has lost it along
    // with that node.
    expect(controller.getNode('d')).toBeDefined();
  });

  it('copies a node with a new state and writes the map form', () => {
    const { a } = model();
    const opened = a.copyWith({ expanded: true });
    expect(opened.expanded).toBe(true);
    // Without a `children` argument the copy shares the same array instead of cloning it.
    expect(opened.children).toBe(a.children);
    expect(opened.asMap()).toMatchObject({ key: 'a', label: '代理a', icon: null, iconName: true, expanded: true });
    expect(JSON.parse(opened.toString()).children.map((m: { key: string }) => m.key)).toEqual(['b', 'c']);
    expect(opened).not.toBe(a);
  });
});

describe('TreeView', () => {
  // A row drops its children when a timed animation completes, so the closing test moves the clock
  // itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tree = () => new TreeViewController([node('p', [node('c1'), node('c2')]), node('leaf')]);

  it('a parent tapped on its content opens and tells the expand listener; a leaf tells the tap listener', () => {
    const tap = jest.fn();
    const expand = jest.fn();
    render(<TreeView controller={tree()} tapListener={tap} expandListener={expand} />);
    expect(screen.queryByText('代理c1')).toBeNull();
    fireEvent.press(screen.getByTestId('tree.node.p.content'));
    expect(expand).toHaveBeenCalledWith('p', true);
    expect(tap).not.toHaveBeenCalled();
    expect(screen.getByText('代理c1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tree.node.leaf.content'));
    expect(tap).toHaveBeenCalledWith('leaf');
    // Still one call: the leaf's press went to the tap listener alone.
    expect(expand).toHaveBeenCalledTimes(1);
  });

  it('shows the children of an opened row while the expander keeps the model’s closed look', () => {
    render(<TreeView controller={tree()} />);
    // No listener updates the model here, so the row opens while `node.expanded` stays false, and
    // the label is read from the latter.
    fireEvent.press(screen.getByTestId('tree.node.p.expander'));
    expect(screen.getByText('代理c2')).toBeTruthy();
    expect(screen.getByTestId('tree.node.p.expander').props.accessibilityLabel).toBe('展开');
  });

  it('follows the owner’s model and drops the children only after the close animation', () => {
    const expand = jest.fn();
    // Plays the owner: the listener replaces this variable, and nothing reaches the tree until
    // `rerender` passes it on.
    let controller = tree();
    const onExpand = (key: string, expanded: boolean) => {
      expand(key, expanded);
      const found = controller.getNode(key)!;
      controller = controller.copyWith(controller.updateNode(key, found.copyWith({ expanded })));
    };
    render(<TreeView controller={controller} expandListener={onExpand} />);
    fireEvent.press(screen.getByTestId('tree.node.p.content'));
    // The row is already open, so the new model only brings its expander up to date and the
    // listener is not called again.
    screen.rerender(<TreeView controller={controller} expandListener={onExpand} />);
    expect(screen.getByTestId('tree.node.p.expander').props.accessibilityLabel).toBe('收起');
    fireEvent.press(screen.getByTestId('tree.node.p.content'));
    screen.rerender(<TreeView controller={controller} expandListener={onExpand} />);
    expect(expand.mock.calls).toEqual([
      ['p', true],
      ['p', false],
    ]);
    expect(screen.getByText('代理c1')).toBeTruthy();
    // 250 ms outlasts the 200 ms close; its completion callback sets state, hence `act`.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('代理c1')).toBeNull();
  });

  it('opens a row when the owner sets expanded, without telling the listener', () => {
    const expand = jest.fn();
    const closed = tree();
    render(<TreeView controller={closed} expandListener={expand} />);
    // The change comes from the owner, not a press, so the row takes it from the new `expanded`
    // while rendering.
    const opened = closed.copyWith(closed.updateNode('p', closed.getNode('p')!.copyWith({ expanded: true })));
    screen.rerender(<TreeView controller={opened} expandListener={expand} />);
    expect(screen.getByText('代理c1')).toBeTruthy();
    expect(expand).not.toHaveBeenCalled();
  });

  it('draws black carets of size 30 without a theme, and the fold marks with the owners’ custom theme', () => {
    render(<TreeView controller={tree()} />);
    // Only `p` has an expander, a leaf getting an empty space, so the query matches a single
    // glyph.
    const caret = screen.getByTestId('tree.glyph.caret');
    expect(caret.props.width).toBe(30);
    screen.rerender(
      <TreeView
        controller={tree()}
        theme={{
          ...defaultTreeViewTheme,
          expanderTheme: {
            ...defaultTreeViewTheme.expanderTheme,
            type: ExpanderType.custom,
            size: 20,
            modifier: ExpanderModifier.none,
          },
        }}
      />,
    );
    // The mark is the unfold one because `p` is closed in the model.
    expect(screen.getByTestId('tree.glyph.dealer_unfold')).toBeTruthy();
  });
});
