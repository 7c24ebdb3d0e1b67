import type { Node } from "../../engine";

/** Looks a node up as a view member first, then as a child of that name. */
export function viewNode(view: Node | null | undefined, name: string): Node | null {
  if (!view) return null;
  const member = (view as unknown as Record<string, unknown>)[name];
  if (member && typeof member === "object" && "getChildByName" in member) return member as Node;
  return view.getChildByName(name);
}
