import { translateNull } from './common';

// Trees from the server (work areas, address divisions) as the data of the cascading wheels, and the
// way back from the positions the wheels confirm to the nodes they stand for.

type Node = Record<string, unknown>;

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);

const childrenOf = (node: unknown): unknown[] => {
  const children = isNode(node) ? node.children : null;
  return Array.isArray(children) ? children : [];
};

/** The element of the list at the position, or null when the position is not in it. */
export function nodeAtPosition<T>(index: number, list: readonly T[]): T | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? (list[index] as T) : null;
}

/**
 * Appends the wheels' data of the nodes to `out`, one entry per node in the given order: a node with
 * children is the one-entry map {its name: its children's data}, any other node its name text. A
 * missing name is the empty text, so every node keeps its position.
 */
export function cascadePickerData(nodes: readonly unknown[], nameKey: string, out: unknown[] = []): unknown[] {
  for (const node of nodes) {
    const name = translateNull(isNode(node) ? node[nameKey] : null);
    const children = childrenOf(node);
    if (children.length > 0) out.push({ [name]: cascadePickerData(children, nameKey, []) });
    else out.push(name);
  }
  return out;
}

/**
 * The nodes that the confirmed positions (one per wheel) pick, level by level from the roots:
 * [their ids, their names]. The wheels keep a column for the deepest branch of the tree, so a path
 * may run past a node without children; it ends there, and the last entries are the deepest node.
 */
export function resolveCascadePositions(
  tree: readonly unknown[],
  positions: readonly number[],
  idKey: string,
  nameKey: string,
): [number[], string[]] {
  const ids: number[] = [];
  const names: string[] = [];
  let level: readonly unknown[] = tree;
  for (const position of positions) {
    const node = nodeAtPosition(position, level);
    if (!isNode(node)) break;
    const id = node[idKey];
    ids.push(typeof id === 'number' ? id : 0);
    names.push(translateNull(node[nameKey]));
    level = childrenOf(node);
  }
  return [ids, names];
}
