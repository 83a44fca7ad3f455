// The tree's model: immutable nodes under a controller, replaced through copies when something changes.
import type { ReactNode } from 'react';

export type NodeMap = {
  key: string;
  label: string;
  icon: null;
  iconName: true;
  expanded: boolean;
  children: NodeMap[];
};

/** One node. Nodes compare by identity: a node is equal only to itself. */
export class Node {
  readonly key: string;
  readonly label: string;
  readonly content: ReactNode;
  readonly expanded: boolean;
  readonly children: readonly Node[];

  constructor({
    key,
    label,
    content,
    expanded = false,
    children = [],
  }: {
    key: string;
    label: string;
    content: ReactNode;
    expanded?: boolean;
    children?: readonly Node[];
  }) {
    this.key = key;
    this.label = label;
    this.content = content;
    this.expanded = expanded;
    this.children = children;
  }

  get isParent(): boolean {
    return this.children.length > 0;
  }

  copyWith({ children, expanded }: { children?: readonly Node[]; expanded?: boolean } = {}): Node {
    return new Node({
      key: this.key,
      label: this.label,
      content: this.content,
      expanded: expanded ?? this.expanded,
      children: children ?? this.children,
    });
  }

  asMap(): NodeMap {
    return {
      key: this.key,
      label: this.label,
      icon: null,
      iconName: true,
      expanded: this.expanded,
      children: this.children.map((c) => c.asMap()),
    };
  }

  toString(): string {
    return JSON.stringify(this.asMap());
  }
}

/** The model of a tree: its top-level nodes. */
export class TreeViewController {
  readonly children: readonly Node[];

  constructor(children: readonly Node[] = []) {
    this.children = children;
  }

  copyWith(children?: readonly Node[]): TreeViewController {
    return new TreeViewController(children ?? this.children);
  }

  /** Depth first in list order; the first node with `key`, or undefined. */
  getNode(key: string, { parent }: { parent?: Node } = {}): Node | undefined {
    for (const node of parent ? parent.children : this.children) {
      if (node.key === key) return node;
      if (node.isParent) {
        const found = this.getNode(key, { parent: node });
        if (found) return found;
      }
    }
    return undefined;
  }

  /**
   * A new list for `parent`'s children (or the top level) with every node of `key` replaced by `replacement`;
   * the children of a replaced node are not searched. The controller itself is unchanged: wrap the list with
   * `copyWith`.
   */
  updateNode(key: string, replacement: Node, { parent }: { parent?: Node } = {}): Node[] {
    return (parent ? parent.children : this.children).map((node) => {
      if (node.key === key) return replacement;
      if (node.isParent) return node.copyWith({ children: this.updateNode(key, replacement, { parent: node }) });
      return node;
    });
  }

  asMap(): NodeMap[] {
    return this.children.map((c) => c.asMap());
  }

  toString(): string {
    return JSON.stringify(this.asMap());
  }
}
