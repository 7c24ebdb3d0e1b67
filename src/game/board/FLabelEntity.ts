import { Ease, Handler, type Node, Sprite, Text, Tween } from "../../engine";
import { ImageSprite } from "./ImageSprite";

/** The coin shown left of a production label. */
const CoinImage = "res/images/ui/common/icon_bone.png";

/** One rising production label: a text with a coin on its left. */
export class FLabelEntity {
  /** The text, hidden while idle. */
  readonly label = new Text();
  private readonly coin = new ImageSprite();
  private readonly holder = new Sprite();
  private tween: Tween | null = null;

  /**
   * Adds the label to the parent; `owner.callback(this)` runs each time a rise ends.
   * @param startY the y each rise starts from
   */
  constructor(
    parent: Node,
    readonly startY: number,
    private readonly owner: unknown,
    private readonly callback: (this: unknown, entity: FLabelEntity) => void,
  ) {
    const label = this.label;
    label.fontSize = 30;
    label.bold = true;
    label.color = "#ffffff";
    label.stroke = 3;
    label.strokeColor = "#7a4a12";
    label.align = "left";
    this.holder.visible = false;
    this.coin.skin = CoinImage;
    this.coin.size(45, 47);
    this.coin.pos(-45, -8.5);
    this.holder.addChild(this.coin);
    this.holder.addChild(label);
    parent.addChild(this.holder);
  }

  /** Shows the text at (x, start y) and raises it by `rise` over `duration` ms, then hides it. */
  play(text: string, x: number, rise: number, duration: number): void {
    this.tween?.clear();
    this.label.text = text;
    this.holder.visible = true;
    this.holder.pos(x, this.startY);
    this.tween = Tween.to(
      this.holder,
      { y: this.startY + rise },
      duration,
      Ease.quartOut,
      Handler.create(this, this.onEnd),
    );
  }

  /** The text's width. */
  get textWidth(): number {
    return this.label.textWidth;
  }

  /** Whether the label is showing. */
  get visible(): boolean {
    return this.holder.visible;
  }

  /** The label's y in its parent. */
  get y(): number {
    return this.holder.y;
  }

  /** Hides the label at once and stops its rise. */
  clear(): void {
    this.tween?.clear();
    this.tween = null;
    this.holder.visible = false;
  }

  /** Destroys the label. */
  dispose(): void {
    this.clear();
    this.holder.destroy();
  }

  private onEnd(): void {
    this.tween = null;
    this.holder.visible = false;
    this.callback.call(this.owner, this);
  }
}
