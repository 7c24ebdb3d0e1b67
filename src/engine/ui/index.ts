// UI controls, the layout format and builder, and timeline animations.
export { Box } from "./Box";
export { Button, ButtonState } from "./Button";
export { type ComponentClass, ComponentRegistry } from "./ComponentRegistry";
export { Image } from "./Image";
export { Label, type TextOverflow } from "./Label";
export { buildLayout, buildNode } from "./LayoutBuilder";
export type * from "./LayoutRecord";
export { type CellFactory, List } from "./List";
export { Panel } from "./Panel";
export { ProgressBar } from "./ProgressBar";
export { ScrollBar } from "./ScrollBar";
export { drawSkin, getSkin, parseSizeGrid, type SizeGrid, type SkinLookup, setSkinLookup } from "./skins";
export { TextInput, type TextInputHost } from "./TextInput";
export { TimelineAnimation } from "./TimelineAnimation";
export { UIComponent } from "./UIComponent";
export { View } from "./View";
