import type { CmdGroup } from "./Config";
import { PmEntity } from "./PmEntity";
import type { PmExecutor } from "./PmExecutor";
import { TSPmView } from "./TSPmView";

/** The text the console's input shows while nothing was typed. */
const pmInputHint = "TextInput";

/** The debug command console: a list of command names, a text input and a "Sure" button. */
export class TSPm {
  /** The command groups in configuration order. */
  readonly entitys: readonly PmEntity[];
  /** Every command name, in group order. */
  readonly cmds: readonly string[];
  /** Receives the chosen command; none leaves "Sure" without effect. */
  readonly cmder: PmExecutor | undefined;
  /** The command chosen from the list, none when nothing is chosen. */
  selected: string | undefined;
  /** The text of the input. */
  inputText = pmInputHint;
  /** Whether the console panel is shown. */
  isOpen = false;
  /** The overlay, once built. */
  view: TSPmView | undefined;

  constructor(groups: readonly CmdGroup[], cmder: PmExecutor | undefined) {
    this.entitys = groups.map((g) => new PmEntity(g));
    this.cmds = this.entitys.flatMap((e) => e.names);
    this.cmder = cmder;
  }

  /** Builds the overlay on the stage, closed; a second call changes nothing. */
  build(): void {
    if (this.view) return;
    this.view = new TSPmView(this.cmds, {
      open: () => this.open(),
      close: () => this.close(),
      sure: () => this.sure(),
      select: (name) => this.select(name),
      input: (text) => {
        this.inputText = text;
      },
    });
    this.close();
  }

  /** Shows the console panel ("Open PM") and makes the overlay catch touches. */
  open(): void {
    this.isOpen = true;
    this.view?.showOpen(true, this.inputText);
  }

  /** Chooses a command from the list and puts its name into the input. */
  select(name: string): void {
    this.selected = name;
    this.inputText = name;
    this.view?.setInput(name);
  }

  /** Runs the chosen command with the input's text and closes; without executor or known command nothing happens. */
  sure(): void {
    if (!this.cmder || this.selected === undefined) return;
    const name = this.selected;
    const group = this.entitys.find((e) => e.contains(name));
    if (!group) return;
    this.cmder.execute(group.type, name, this.inputText);
    this.close();
  }

  /** Hides the panel, resets the input and clears the choice. */
  close(): void {
    this.isOpen = false;
    this.inputText = pmInputHint;
    this.selected = undefined;
    this.view?.showOpen(false, pmInputHint);
  }
}
