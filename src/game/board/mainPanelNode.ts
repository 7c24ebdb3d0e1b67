import { UIMgr } from "../../core/ui/UIMgr";
import type { Node } from "../../engine";

/** The main screen's panel id. */
const MainPanel = "MainPanel";

/**
 * The first node of that name in the main screen's view (breadth first), or null while the main screen
 * is not built. The board reaches the quick-buy button and the recycle bin this way.
 */
export function mainPanelNode(name: string): Node | null {
  const view = UIMgr.instance.getPanel(MainPanel)?.view;
  if (!view || view.destroyed) return null;
  const queue: Node[] = [view];
  for (let i = 0; i < queue.length; i++) {
    const node = queue[i]!;
    if (node !== view && node.name === name) return node;
    queue.push(...node.children);
  }
  return null;
}
