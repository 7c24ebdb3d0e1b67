import type { Node } from "../../engine";

/**
 * Walks from `root` along a "/"-separated path: each part names a child of the current node (its first
 * child of that name), and "." steps to the current node's parent. An empty path gives null, a step that
 * finds nothing gives undefined.
 */
export function findChild(root: Node | null | undefined, path: string): Node | null | undefined {
  if (!root || path === "") return null;
  let node: Node | null = root;
  for (const part of path.split("/")) {
    if (!node) return undefined;
    node = part === "." ? node.parent : node.getChildByName(part);
  }
  return node ?? undefined;
}
