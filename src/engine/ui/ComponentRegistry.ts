/** A class the builder can make without arguments: a display node type or a script. */
export type ComponentClass = new () => object;

const components = new Map<string, ComponentClass>();

/**
 * Runtime components by name: node types ("Text", "ProgressImage", ...) and scripts ("UI.TapEffect").
 * A registration holds for every later build; registering a name again replaces its class.
 */
export const ComponentRegistry = {
  /** Registers a class under a runtime name. */
  register(name: string, cls: ComponentClass): void {
    components.set(name, cls);
  },

  /** The class registered under a name, or null. */
  get(name: string): ComponentClass | null {
    return components.get(name) ?? null;
  },

  /** Whether a name is registered. */
  has(name: string): boolean {
    return components.has(name);
  },
};
