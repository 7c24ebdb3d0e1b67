import type { Node } from "../display/Node";
import { Text } from "../display/Text";
import { Box } from "./Box";
import { Button } from "./Button";
import { ComponentRegistry } from "./ComponentRegistry";
import { Image } from "./Image";
import { Label } from "./Label";
import type { LayoutNode, LayoutRecord, LayoutValue } from "./LayoutRecord";
import { List } from "./List";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { TextInput } from "./TextInput";
import { TimelineAnimation } from "./TimelineAnimation";
import type { UIComponent } from "./UIComponent";

type Bag = Record<string, unknown>;

/** The node types the engine makes itself; a registered component of the same name takes precedence. */
const BUILT_IN: Record<string, new () => Node> = {
  Box,
  Image,
  Label,
  Text,
  Button,
  List,
  Panel,
  ProgressBar,
  TextInput,
};

/** Node types that are made as another type when nothing is registered under their name. */
const STAND_INS: Record<string, new () => Node> = { ProgressImage: Image };

/** A script component: anything with an `owner` slot that the builder fills with the node it serves. */
interface Script {
  owner: unknown;
}

/**
 * Builds a layout record into a view: the children, the members named by `var`, the scripts and the
 * timeline animations (returned). Problems (unknown types, properties or targets) are logged and the
 * rest of the layout still builds.
 */
export function buildLayout(view: UIComponent, record: LayoutRecord): TimelineAnimation[] {
  applyProps(view, record.props, null);
  for (const child of record.child ?? []) buildChild(child, view, view);
  const animations: TimelineAnimation[] = [];
  for (const ani of record.animations ?? []) {
    const a = new TimelineAnimation(ani, (target) => resolveTarget(view, target));
    setMember(view, ani.name, a);
    animations.push(a);
  }
  return animations;
}

/** Builds one node (with its subtree) outside any view, e.g. a list cell; null for a script or a failure. */
export function buildNode(record: LayoutNode): Node | null {
  if (record.type === "Script") return null;
  return makeNode(record, null);
}

function buildChild(record: LayoutNode, parent: Node, view: UIComponent | null): void {
  if (record.type === "Script") {
    attachScript(record.props, parent);
    return;
  }
  const node = makeNode(record, view);
  if (node) parent.addChild(node);
}

function makeNode(record: Exclude<LayoutNode, { type: "Script" }>, view: UIComponent | null): Node | null {
  const cls = ComponentRegistry.get(record.type) ?? BUILT_IN[record.type] ?? STAND_INS[record.type];
  if (!cls) {
    console.warn(`ui: unknown node type "${record.type}"`);
    return null;
  }
  if (!ComponentRegistry.has(record.type) && STAND_INS[record.type]) {
    console.warn(`ui: "${record.type}" is not registered; built as a plain ${cls.name}`);
  }
  const node = new cls() as Node;
  applyProps(node, record.props, view);
  if (record.type === "List" && node instanceof List) {
    const template = record.child?.[0];
    if (template && template.type !== "Script") node.itemRender = () => makeNode(template, null) ?? new Box();
    for (const extra of record.child?.slice(1) ?? [])
      if (extra.type === "Script") attachScript(extra.props, node);
    return node;
  }
  for (const child of record.child ?? []) buildChild(child, node, view);
  return node;
}

/** Sets each property the node has; `var` makes the node a member of the view. */
function applyProps(node: Node, props: object, view: UIComponent | null): void {
  for (const [key, value] of Object.entries(props) as [string, LayoutValue][]) {
    if (key === "var") {
      if (view) setMember(view, String(value), node);
      continue;
    }
    if (key in node) (node as unknown as Bag)[key] = value;
    else console.warn(`ui: ${node.constructor.name} has no property "${key}"`);
  }
}

/** Makes the registered script of a "Script" node, gives it its settings, then attaches it to `owner`. */
function attachScript(props: { runtime: string; [setting: string]: LayoutValue }, owner: Node): void {
  const cls = ComponentRegistry.get(props.runtime);
  if (!cls) {
    console.warn(`ui: no script registered as "${props.runtime}"`);
    return;
  }
  const script = new cls() as Script & Bag;
  for (const [key, value] of Object.entries(props)) if (key !== "runtime") script[key] = value;
  script.owner = owner;
}

/** Puts a member on the view, unless the name is one of the view's own inherited members. */
function setMember(view: UIComponent, name: string, value: unknown): void {
  if (name in view && !Object.hasOwn(view, name)) {
    console.warn(`ui: member "${name}" would hide a property of the view; skipped`);
    return;
  }
  (view as unknown as Bag)[name] = value;
}

/** An animation target: a member of the view, else a path of names from the view. */
function resolveTarget(view: UIComponent, target: string): Node | null {
  const member = Object.hasOwn(view, target) ? (view as unknown as Bag)[target] : undefined;
  if (member && typeof member === "object" && "parent" in member) return member as Node;
  let node: Node | null = view;
  for (const part of target.split("/")) {
    node = node?.getChildByName(part) ?? null;
    if (!node) return null;
  }
  return node;
}
