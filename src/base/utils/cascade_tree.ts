import { SHOWN_TEXT_MAX_LENGTH, shownText, translateNull } from './common';
import { firstRecords } from './entity';

// Trees from the server (work areas, address divisions) as the data of the cascading wheels, and the
// way back from the positions the wheels confirm to the nodes they stand for.

type Node = Record<string, unknown>;

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A level of the tree as far as it is read: its first `LIST_MAX_RECORDS` nodes. */
const levelOf = (nodes: readonly unknown[]): readonly unknown[] => firstRecords(nodes, 'tree level');

const childrenOf = (node: unknown): readonly unknown[] => {
  const children = isNode(node) ? node.children : null;
  return Array.isArray(children) ? levelOf(children) : [];
};

/** The element of the list at the position, or null when the position is not in it. */
export function nodeAtPosition<T>(index: number, list: readonly T[]): T | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? (list[index] as T) : null;
}

/**
 * Appends the wheels' data of the nodes to `out`, one entry per node in the given order: a node with
 * children is the one-entry map {its name: its children's data}, any other node its name text. A
 * missing name is the empty text, so every node keeps its position. Each level keeps its first
 * `LIST_MAX_RECORDS` nodes, and a name is drawn as `shownText` bounds it.
 */
export function cascadePickerData(nodes: readonly unknown[], nameKey: string, out: unknown[] = []): unknown[] {
  for (const node of levelOf(nodes)) {
    const name = shownText(isNode(node) ? node[nameKey] : null, SHOWN_TEXT_MAX_LENGTH);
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
 * A node without a whole-number id has null: no id stands in for it, so a caller can refuse to send it.
 */
export function resolveCascadePositions(
  tree: readonly unknown[],
  positions: readonly number[],
  idKey: string,
  nameKey: string,
): [(number | null)[], string[]] {
  const ids: (number | null)[] = [];
  const names: string[] = [];
  let level: readonly unknown[] = levelOf(tree);
  for (const position of positions) {
    const node = nodeAtPosition(position, level);
    if (!isNode(node)) break;
    const id = node[idKey];
    ids.push(typeof id === 'number' && Number.isSafeInteger(id) ? id : null);
    names.push(translateNull(node[nameKey]));
    level = childrenOf(node);
  }
  return [ids, names];
}
