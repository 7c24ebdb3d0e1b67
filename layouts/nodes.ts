/**
 * Typed constructors of layout nodes, so a layout source reads as a tree and a misspelt property or a
 * property of the wrong node kind fails to compile.
 */
import type {
  ButtonProps,
  CommonProps,
  ImageProps,
  LayoutNode,
  LayoutRecord,
  ListProps,
  PanelProps,
  ProgressBarProps,
  ScriptProps,
  TextInputProps,
  TextProps,
  TimelineRecord,
} from "../src/engine/ui/LayoutRecord";

/** The root of a layout. */
export function view(
  props: CommonProps,
  child: LayoutNode[],
  animations: TimelineRecord[] = [],
): LayoutRecord {
  return animations.length > 0 ? { type: "View", props, child, animations } : { type: "View", props, child };
}

/** A plain container. */
export function box(props: CommonProps, ...child: LayoutNode[]): LayoutNode {
  return withChildren({ type: "Box", props }, child);
}

/** A picture. */
export function image(props: ImageProps, ...child: LayoutNode[]): LayoutNode {
  return withChildren({ type: "Image", props }, child);
}

/** A label. */
export function label(props: TextProps, ...child: LayoutNode[]): LayoutNode {
  return withChildren({ type: "Label", props }, child);
}

/** A plain text node (the registered "Text" component). */
export function text(props: TextProps): LayoutNode {
  return { type: "Text", props };
}

/** A button. */
export function button(props: ButtonProps, ...child: LayoutNode[]): LayoutNode {
  return withChildren({ type: "Button", props }, child);
}

/** A list; its first child is the cell template. */
export function list(props: ListProps, cell: LayoutNode): LayoutNode {
  return { type: "List", props, child: [cell] };
}

/** A scroll panel. */
export function panel(props: PanelProps, ...child: LayoutNode[]): LayoutNode {
  return withChildren({ type: "Panel", props }, child);
}

/** A progress bar. */
export function progressBar(props: ProgressBarProps): LayoutNode {
  return { type: "ProgressBar", props };
}

/** A progress image (the registered "ProgressImage" component). */
export function progressImage(props: ImageProps): LayoutNode {
  return { type: "ProgressImage", props };
}

/** A one-line text input. */
export function textInput(props: TextInputProps): LayoutNode {
  return { type: "TextInput", props };
}

/** Settings of the button tap script. */
export interface TapEffectSettings {
  /** No press animation. */
  closeScale?: boolean;
  /** Press scale (0.85 when absent). */
  scale?: number;
  /** Path from the button of a further node that scales with it. */
  addScale1?: string;
  /** Path from the button of a second further node that scales with it. */
  addScale2?: string;
  /** No click sound. */
  closeAudio?: boolean;
  /** Click sound path. */
  audio?: string;
}

/** The tap script, attached to the node that holds it. */
export function tapEffect(settings: TapEffectSettings = {}): LayoutNode {
  const props: ScriptProps = { runtime: "UI.TapEffect" };
  for (const [key, value] of Object.entries(settings)) if (value !== undefined) props[key] = value;
  return { type: "Script", props };
}

function withChildren(node: LayoutNode, child: LayoutNode[]): LayoutNode {
  if (child.length > 0 && node.type !== "Script") node.child = child;
  return node;
}
