/**
 * The layout format: a tree of typed UI nodes with their properties, plus timeline animations.
 * Layout sources are written against these types, so a misspelt property fails to compile; the
 * bundled file maps each layout name to one `LayoutRecord`.
 */

/** A plain value a property or a keyframe may hold. */
export type LayoutValue = string | number | boolean;

/** Placement, look and naming that every UI node takes. */
export interface CommonProps {
  /** Member name of the built view under which this node is reachable. */
  var?: string;
  /** Name by which the node is found among its parent's children. */
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Distance of the top edge from the parent's top edge. */
  top?: number;
  /** Distance of the bottom edge from the parent's bottom edge. */
  bottom?: number;
  /** Distance of the left edge from the parent's left edge. */
  left?: number;
  /** Distance of the right edge from the parent's right edge. */
  right?: number;
  /** Offset of the node's horizontal centre from the parent's centre. */
  centerX?: number;
  /** Offset of the node's vertical centre from the parent's centre. */
  centerY?: number;
  /** Pivot as a fraction of the width. */
  anchorX?: number;
  /** Pivot as a fraction of the height. */
  anchorY?: number;
  pivotX?: number;
  pivotY?: number;
  scaleX?: number;
  scaleY?: number;
  skewX?: number;
  skewY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  mouseEnabled?: boolean;
  mouseThrough?: boolean;
}

/** Properties of a picture: `skin` is "atlasName/frame.png" or an image path. */
export interface ImageProps extends CommonProps {
  skin?: string;
  /** Nine-slice insets "top,right,bottom,left" (a fifth value 1 tiles the middle instead of stretching). */
  sizeGrid?: string;
}

/** Properties of text (labels and plain text nodes). */
export interface TextProps extends CommonProps {
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  wordWrap?: boolean;
  /** Extra space between lines. */
  leading?: number;
  /** Insets "top,right,bottom,left" between the box and the text. */
  padding?: string;
  /** What happens to text beyond the box: shown, clipped (hidden) or scrolled. */
  overflow?: "visible" | "hidden" | "scroll";
  /** Outline width in pixels; 0 for none. */
  stroke?: number;
  strokeColor?: string;
  /** Fill colour of the box behind the text. */
  bgColor?: string;
}

/** Properties of a button: a skin cut into 1 to 3 states, and an optional label. */
export interface ButtonProps extends ImageProps {
  /** How many states the skin holds, stacked from top to bottom: up, down, disabled. */
  stateNum?: 1 | 2 | 3;
  label?: string;
  labelSize?: number;
  labelFont?: string;
  /** Label colours per state "up,down,disabled" (fewer values repeat the last). */
  labelColors?: string;
  labelBold?: boolean;
  labelAlign?: "left" | "center" | "right";
  labelPadding?: string;
  labelStroke?: number;
  labelStrokeColor?: string;
}

/** The direction a list or a scroll panel scrolls in. */
export type ScrollDirection = "vertical" | "horizontal" | "none";

/** Properties of a scroll panel: children larger than its box scroll inside it. */
export interface PanelProps extends CommonProps {
  scrollDirection?: ScrollDirection;
}

/** Properties of a list: a cell template repeated over the data. */
export interface ListProps extends CommonProps {
  /** Cells per row. */
  repeatX?: number;
  /** Rows visible at once. */
  repeatY?: number;
  spaceX?: number;
  spaceY?: number;
  scrollDirection?: ScrollDirection;
}

/** Properties of a progress bar: a background skin and a bar skin cut to the value. */
export interface ProgressBarProps extends ImageProps {
  barSkin?: string;
  /** Progress from 0 to 1. */
  value?: number;
}

/** Properties of a one-line text input. */
export interface TextInputProps extends TextProps {
  prompt?: string;
  promptColor?: string;
  maxChars?: number;
}

/** Properties of a script node: `runtime` names a registered component, the rest are its settings. */
export interface ScriptProps {
  runtime: string;
  [setting: string]: LayoutValue;
}

/** One child of a layout: its type, its properties and its children. */
export type LayoutNode =
  | { type: "Box"; props: CommonProps; child?: LayoutNode[] }
  | { type: "Image"; props: ImageProps; child?: LayoutNode[] }
  | { type: "Label"; props: TextProps; child?: LayoutNode[] }
  | { type: "Text"; props: TextProps; child?: LayoutNode[] }
  | { type: "Button"; props: ButtonProps; child?: LayoutNode[] }
  | { type: "List"; props: ListProps; child?: LayoutNode[] }
  | { type: "Panel"; props: PanelProps; child?: LayoutNode[] }
  | { type: "ProgressBar"; props: ProgressBarProps; child?: LayoutNode[] }
  | { type: "ProgressImage"; props: ImageProps; child?: LayoutNode[] }
  | { type: "TextInput"; props: TextInputProps; child?: LayoutNode[] }
  | { type: "Script"; props: ScriptProps };

/** Every node type name a layout may use. */
export type LayoutNodeType = LayoutNode["type"];

/** How a keyframe eases towards the next one: a name of `Ease`, e.g. "linearNone" or "quadInOut". */
export type TweenMethod = string;

/** One keyframe of one property. */
export interface Keyframe {
  /** Frame number, from 0. */
  index: number;
  value: LayoutValue;
  /** Whether the value eases towards the next keyframe (false: it holds until then). */
  tween: boolean;
  /** Ease of that change; "linearNone" when absent. */
  tweenMethod?: TweenMethod;
}

/** The keyframes of one animated node, per property. */
export interface TimelineNode {
  /** The animated node: a `var` of the layout, or a path of names from the view ("content/title"). */
  target: string;
  keyframes: Record<string, Keyframe[]>;
}

/** A timeline animation of a layout, reachable as a member of the view under its `name`. */
export interface TimelineRecord {
  name: string;
  /** Frames per second. */
  frameRate: number;
  nodes: TimelineNode[];
}

/** The root of a layout: a view, its children and its animations. */
export interface LayoutRecord {
  type: "View";
  props: CommonProps;
  child?: LayoutNode[];
  animations?: TimelineRecord[];
}

/** The bundled layout file: layout name to layout record. */
export type LayoutMap = Record<string, LayoutRecord>;
