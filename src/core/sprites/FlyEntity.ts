import { Ease, Handler, type Node, Point, Tween } from "../../engine";
import { Image } from "../../engine/ui";

/** The picture a flying entity shows. */
const FlyCoin = "res/images/flag/coin.png";

/** One flying picture of a `FlyNode`: hidden while idle, flown from one display object to another. */
export class FlyEntity {
  /** The picture that flies. */
  readonly sprite = new Image(FlyCoin);
  private tween: Tween | null = null;

  /** A hidden picture under `parent`; `landed` is called with this entity when a flight ends. */
  constructor(
    private readonly parent: Node,
    private readonly landed: (entity: FlyEntity) => void,
  ) {
    this.sprite.visible = false;
    parent.addChild(this.sprite);
  }

  /** Flies from the origin of `from` to the origin of `to` in `duration` ms with a quartic ease-in. */
  fly(from: Node, to: Node, duration: number): void {
    const start = this.parent.globalToLocal(from.localToGlobal(new Point(0, 0), true));
    const end = this.parent.globalToLocal(to.localToGlobal(new Point(0, 0), true));
    Tween.clearAll(this.sprite);
    this.sprite.pos(start.x, start.y);
    this.sprite.visible = true;
    this.tween = Tween.to(
      this.sprite,
      { x: end.x, y: end.y },
      duration,
      Ease.quartIn,
      Handler.create(this, this.onLand),
    );
  }

  /** Ends any flight without calling back and destroys the picture. */
  dispose(): void {
    Tween.clear(this.tween);
    this.tween = null;
    this.sprite.destroy();
  }

  private onLand(): void {
    this.tween = null;
    this.sprite.visible = false;
    this.landed(this);
  }
}
