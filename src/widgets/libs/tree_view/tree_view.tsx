// A collapsible tree of owner-supplied rows. The owner keeps the immutable model and is told of taps and of
// opening and closing; the tree keeps only each row's open look and its animation.
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppSpacing } from '@/global/theme';
import { useDp } from '@/utils/short_hand/units';

import { Node, TreeViewController } from './models';
import {
  colorLuminance,
  defaultTreeViewTheme,
  ExpanderModifier,
  ExpanderType,
  treeViewThemeEquals,
  type ExpanderThemeData,
  type TreeViewTheme,
} from './tree_view_theme';

export { Node, TreeViewController };
export * from './tree_view_theme';

/** Indent of a child level, and the empty space where a leaf has no expander (logical pixels). */
export const LEVEL_INDENT = 28;
const OPEN_MS = 200;
const TURN_MS = 125;

type TreeViewContextValue = {
  controller: TreeViewController;
  tapListener?: (key: string) => void;
  expandListener?: (key: string, expanded: boolean) => void;
  theme: TreeViewTheme;
};

const TreeViewContext = createContext<TreeViewContextValue | null>(null);

/** The nearest tree above: its controller, callbacks and theme. */
export function useTreeView(): TreeViewContextValue {
  const ctx = useContext(TreeViewContext);
  if (!ctx) throw new Error('useTreeView must be used inside a TreeView');
  return ctx;
}

export type TreeViewProps = {
  controller: TreeViewController;
  tapListener?: (key: string) => void;
  expandListener?: (key: string, expanded: boolean) => void;
  theme?: TreeViewTheme;
  testID?: string;
};

export function TreeView({ controller, tapListener, expandListener, theme, testID = 'tree' }: TreeViewProps) {
  const dp = useDp();
  // Rows rebuild when the list, a callback or the theme's values change, not for a theme object with equal values.
  const [stableTheme, setStableTheme] = useState(theme ?? defaultTreeViewTheme);
  const next = theme ?? defaultTreeViewTheme;
  if (next !== stableTheme && !treeViewThemeEquals(next, stableTheme)) setStableTheme(next);
  const value = useMemo<TreeViewContextValue>(
    () => ({ controller, tapListener, expandListener, theme: stableTheme }),
    // A new controller over the same list changes nothing below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller.children, tapListener, expandListener, stableTheme],
  );
  return (
    <TreeViewContext.Provider value={value}>
      <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.item) }}>
        {controller.children.map((node) => (
          <TreeNode key={node.key} node={node} />
        ))}
      </View>
    </TreeViewContext.Provider>
  );
}

const TreeNode = memo(function TreeNode({ node }: { node: Node }) {
  const { tapListener, expandListener, theme } = useTreeView();
  const [open, setOpen] = useState(node.expanded);
  const [prevExpanded, setPrevExpanded] = useState(node.expanded);
  // Whether the children are built: while open, and while the close animation still runs.
  const [built, setBuilt] = useState(node.expanded);
  const [progress] = useState(() => new Animated.Value(node.expanded ? 1 : 0));
  const [fullHeight, setFullHeight] = useState(0);
  // A row that leaves the screen stops its animation, which then ends unfinished.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const animateTo = (nextOpen: boolean) => {
    if (nextOpen) setBuilt(true);
    Animated.timing(progress, {
      toValue: nextOpen ? 1 : 0,
      duration: OPEN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Drop the children once the close has come to rest.
      if (finished && !nextOpen) setBuilt(false);
    });
  };

  // The owner rebuilt the tree with another `expanded`: follow it without telling the listener.
  if (prevExpanded !== node.expanded) {
    setPrevExpanded(node.expanded);
    if (open !== node.expanded) {
      setOpen(node.expanded);
      if (node.expanded) setBuilt(true);
    }
  }
  const lastAnimated = useRef(open);
  useEffect(() => {
    if (lastAnimated.current === open) return;
    lastAnimated.current = open;
    animateTo(open);
    // animateTo only starts the animation for the state just committed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const handleExpand = () => {
    const next = !open;
    setOpen(next);
    expandListener?.(node.key, next);
  };

  const onContent = () => {
    if (node.isParent) handleExpand();
    else tapListener?.(node.key);
  };

  const onChildrenLayout = (e: LayoutChangeEvent) => setFullHeight(e.nativeEvent.layout.height);

  return (
    <View testID={`tree.node.${node.key}`}>
      <View style={styles.line}>
        {node.isParent ? (
          <Pressable
            testID={`tree.node.${node.key}.expander`}
            accessibilityRole="button"
            accessibilityState={{ expanded: node.expanded }}
            accessibilityLabel={node.expanded ? '收起' : '展开'}
            onPress={handleExpand}
          >
            <TreeNodeExpander theme={theme.expanderTheme} expanded={node.expanded} />
          </Pressable>
        ) : (
          <View style={{ width: LEVEL_INDENT }} />
        )}
        <Pressable
          testID={`tree.node.${node.key}.content`}
          accessibilityRole="button"
          accessibilityState={node.isParent ? { expanded: open } : undefined}
          onPress={onContent}
          style={({ pressed }) => [styles.content, pressed && styles.pressed]}
        >
          {node.content}
        </Pressable>
      </View>
      {node.isParent && built && (
        <Animated.View
          testID={`tree.node.${node.key}.children`}
          style={[
            styles.clip,
            fullHeight > 0 && {
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] }),
            },
          ]}
        >
          <View style={styles.childrenFrame}>
            <View onLayout={onChildrenLayout} style={{ paddingLeft: LEVEL_INDENT }}>
              {node.children.map((child) => (
                <TreeNode key={child.key} node={child} />
              ))}
            </View>
          </View>
        </Animated.View>
      )}
    </View>
  );
});

function Glyph({
  type,
  size,
  color,
  expanded,
}: {
  type: ExpanderType;
  size: number;
  color: string;
  expanded: boolean;
}) {
  const dp = useDp();
  if (type === ExpanderType.custom) {
    // Fold marks of the agent tree: an open triangle when expanded, a closed one when not.
    const s = dp(16);
    return (
      <Svg
        width={s}
        height={s}
        viewBox="0 0 16 16"
        testID={expanded ? 'tree.glyph.dealer_fold' : 'tree.glyph.dealer_unfold'}
      >
        <Path d="M3 6l5 5 5-5z" fill={color} />
      </Svg>
    );
  }
  const drawn = type === ExpanderType.arrow && size > 20 ? size - 8 : size;
  const paths: Record<Exclude<ExpanderType, ExpanderType.custom>, string> = {
    [ExpanderType.chevron]: 'M6 9l6 6 6-6',
    [ExpanderType.arrow]: 'M12 4v16M6 14l6 6 6-6',
    [ExpanderType.caret]: 'M7 10l5 5 5-5z',
    [ExpanderType.plusMinus]: expanded ? 'M5 12h14' : 'M5 12h14M12 5v14',
  };
  const filled = type === ExpanderType.caret;
  return (
    <Svg width={drawn} height={drawn} viewBox="0 0 24 24" testID={`tree.glyph.${type}`}>
      <Path
        d={paths[type]}
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The open or closed mark of a parent row; it follows the model's `expanded`, not the row's own look. */
function TreeNodeExpander({ theme, expanded }: { theme: ExpanderThemeData; expanded: boolean }) {
  const [angle] = useState(() => new Animated.Value(0));
  const turns = theme.type !== ExpanderType.plusMinus;
  useEffect(() => {
    Animated.timing(angle, {
      toValue: turns && !expanded ? 90 : 0,
      duration: turns ? TURN_MS : 0,
      useNativeDriver: false,
    }).start();
    return () => angle.stopAnimation();
  }, [angle, expanded, turns, theme]);

  const box = theme.size + 2;
  const filled = theme.modifier === ExpanderModifier.circleFilled || theme.modifier === ExpanderModifier.squareFilled;
  const outlined =
    theme.modifier === ExpanderModifier.circleOutlined || theme.modifier === ExpanderModifier.squareOutlined;
  const round = theme.modifier === ExpanderModifier.circleFilled || theme.modifier === ExpanderModifier.circleOutlined;
  const glyphColor = filled ? (colorLuminance(theme.color) > 0.6 ? AppColors.black : AppColors.white) : theme.color;
  return (
    <View
      testID="tree.expander"
      style={[
        styles.expander,
        { width: box, height: box, borderRadius: round ? box / 2 : 0 },
        filled && { backgroundColor: theme.color },
        outlined && { borderWidth: 0.75, borderColor: theme.color },
      ]}
    >
      <Animated.View
        style={{
          transform: [{ rotate: angle.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '-90deg'] }) }],
        }}
      >
        <Glyph type={theme.type} size={theme.size} color={glyphColor} expanded={expanded} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, backgroundColor: AppColors.surface },
  pressed: { backgroundColor: AppColors.pressedLight },
  clip: { overflow: 'hidden' },
  childrenFrame: { flex: 1, justifyContent: 'center' },
  expander: { alignItems: 'center', justifyContent: 'center' },
});
