import {
  Box,
  Button,
  Engine,
  EventType,
  Handler,
  Image,
  Label,
  List,
  type Node,
  TextInput,
} from "../../engine";

/** The images the console is drawn with. */
export const pmImages = [
  "res/console/bg.png",
  "res/console/close.png",
  "res/console/sure.png",
  "res/console/textinput.png",
] as const;

/** What the console's controls report to its owner. */
export interface PmViewEvents {
  open(): void;
  close(): void;
  sure(): void;
  select(name: string): void;
  input(text: string): void;
}

/** The command console's overlay: an "Open PM" button over the stage and a half-stage panel of commands. */
export class TSPmView {
  /** The full-stage box above everything, letting touches through while the console is closed. */
  readonly root = new Box();
  /** The button that opens the console. */
  readonly openButton = new Button("res/console/sure.png", "Open PM");
  /** The console panel. */
  readonly panel = new Image("res/console/bg.png");
  /** The panel's close button. */
  readonly closeButton = new Button("res/console/close.png");
  /** The button that runs the chosen command. */
  readonly sureButton = new Button("res/console/sure.png", "Sure");
  /** The text handed to the command. */
  readonly input = new TextInput();
  /** The command names, two columns. */
  readonly list = new List();

  constructor(names: readonly string[], events: PmViewEvents) {
    const w = Engine.stage.width;
    const h = Engine.stage.height;
    this.root.size(w, h);
    this.root.zOrder = Number.MAX_SAFE_INTEGER - 1;
    this.root.mouseEnabled = true;

    this.openButton.labelSize = 32;
    this.openButton.size(150, 80).pos(0, h - 100);

    const pw = w;
    const ph = h / 2;
    this.panel.sizeGrid = "40,80,20,80";
    this.panel.size(pw, ph).pos(0, h / 2);
    this.panel.mouseEnabled = true;

    this.closeButton.size(70, 60).pos(pw - 70, 0);
    this.sureButton.labelSize = 32;
    this.sureButton.size(0.2 * w, 90).pos(pw - 0.2 * w - 10, ph - 90 - 10);

    const inputBack = new Image("res/console/textinput.png");
    inputBack.sizeGrid = " 5,20,5,20";
    inputBack.size(0.8 * pw - 30, 90).pos(10, ph - 100);
    this.input.fontSize = 32;
    this.input.valign = "middle";
    this.input.size(inputBack.width, 90).pos(10, ph - 100);
    this.input.on("change", null, (text: string) => events.input(text));

    this.list.pos(10, 40).size(pw, ph - 100 - 40);
    this.list.repeatX = 2;
    this.list.spaceX = 0.05 * w;
    this.list.spaceY = 10;
    this.list.scrollDirection = "vertical";
    this.list.itemRender = () => commandCell(0.4 * w);
    this.list.renderHandler = new Handler(null, (cell: Node, index: number) => {
      const label = cell.getChildByName("name") as Label | null;
      if (label) label.text = names[index] ?? "";
    });
    this.list.selectHandler = new Handler(null, (index: number) => {
      const name = names[index];
      if (name !== undefined) events.select(name);
    });
    this.list.array = [...names];

    this.panel.addChildren(this.closeButton, this.sureButton, inputBack, this.input, this.list);
    this.root.addChildren(this.openButton, this.panel);
    this.openButton.on(EventType.CLICK, null, () => events.open());
    this.closeButton.on(EventType.CLICK, null, () => events.close());
    this.sureButton.on(EventType.CLICK, null, () => events.sure());
    Engine.stage.addChild(this.root);
  }

  /** Shows the panel open, catching every touch, or closed, letting touches through. */
  showOpen(open: boolean, inputText: string): void {
    this.panel.visible = open;
    this.root.mouseThrough = !open;
    this.input.text = inputText;
    if (!open) this.list.selectedIndex = -1;
  }

  /** Puts a text into the input. */
  setInput(text: string): void {
    this.input.text = text;
  }
}

/** One list item: the input background with the command name centred in it. */
function commandCell(width: number): Node {
  const cell = new Box();
  cell.size(width, 90);
  const back = new Image("res/console/textinput.png");
  back.size(width, 90);
  const label = new Label();
  label.name = "name";
  label.fontSize = 32;
  label.align = "center";
  label.valign = "middle";
  label.size(width, 90);
  cell.addChildren(back, label);
  return cell;
}
