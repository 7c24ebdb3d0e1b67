import type { CmdGroup } from "./Config";

/** One command group of the debug console: its executor type and its command names. */
export class PmEntity {
  /** The text handed to the executor with each command of this group. */
  readonly type: string;
  /** The command names of this group. */
  readonly names: readonly string[];

  constructor(group: CmdGroup) {
    this.type = group.type;
    this.names = [...group.names];
  }

  /** Whether the command name belongs to this group. */
  contains(name: string): boolean {
    return this.names.includes(name);
  }
}
