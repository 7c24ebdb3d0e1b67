/** A class whose shared instance is made with no arguments. */
type NoArgClass<T> = new () => T;

/** One shared instance per class, made on the first request and kept for the whole run. */
export class SingletonUtil {
  private static readonly table = new Map<NoArgClass<unknown>, unknown>();

  /** The class's one shared instance. */
  static get<T>(cls: NoArgClass<T>): T {
    let instance = SingletonUtil.table.get(cls) as T | undefined;
    if (instance === undefined) {
      instance = new cls();
      SingletonUtil.table.set(cls, instance);
    }
    return instance;
  }
}
