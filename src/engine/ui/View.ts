import { Box } from "./Box";
import { type ComponentClass, ComponentRegistry } from "./ComponentRegistry";
import { buildLayout } from "./LayoutBuilder";
import type { LayoutMap, LayoutRecord } from "./LayoutRecord";
import type { TimelineAnimation } from "./TimelineAnimation";

/**
 * The root of a built layout. After `loadUI` (or `createView`), each node with a `var` is a member of
 * the view under that name and each timeline animation is a member under its own name.
 */
export class View extends Box {
  /** The installed layout map (the parsed layout file), by layout name. */
  static uiMap: LayoutMap = {};
  private readonly _animations: TimelineAnimation[] = [];

  /** Registers a runtime component (node type or script) by name for every later build. */
  static regComponent(name: string, cls: ComponentClass): void {
    ComponentRegistry.register(name, cls);
  }

  /** The timeline animations built with the view. */
  get animations(): readonly TimelineAnimation[] {
    return this._animations;
  }

  /** Builds the layout of that name from `uiMap`; false (and no children) when the map lacks it. */
  loadUI(name: string): boolean {
    const record = View.uiMap[name];
    if (!record) {
      console.warn(`ui: no layout "${name}"`);
      return false;
    }
    this.createView(record);
    return true;
  }

  /** Builds a layout record into this view. */
  createView(record: LayoutRecord): void {
    this._animations.push(...buildLayout(this, record));
  }

  /** The member of that name (a `var` node or an animation), for code that reaches nodes by name. */
  getMember(name: string): unknown {
    return Object.hasOwn(this, name) ? (this as unknown as Record<string, unknown>)[name] : undefined;
  }

  override destroy(destroyChildren = true): void {
    for (const a of this._animations) a.dispose();
    this._animations.length = 0;
    super.destroy(destroyChildren);
  }
}
