import { Ease, Handler, type Node, Tween } from "../../engine";
import { Image } from "../../engine/ui";

/** Length of each half of a bounce in ms. */
const DefaultDuration = 300;

/** One bouncing picture of a `FlapSprite`: out sideways and up, then down and away, then taken off. */
export class FSpriteEntity {
  /** The picture that bounces. */
  readonly sprite: Image;
  /** The horizontal offset of the last bounce. */
  offX = 0;
  /** The vertical offset of the last bounce. */
  offY = 0;
  /** The length of each half of the last bounce in ms. */
  duration = DefaultDuration;
  private tween: Tween | null = null;

  /**
   * A picture of `image` (none for an empty path) that starts each bounce at (x, y) under `parent`;
   * `done` is called with this entity when a bounce ends.
   */
  constructor(
    image: string,
    private readonly parent: Node,
    readonly x: number,
    readonly y: number,
    private readonly done: (entity: FSpriteEntity) => void,
  ) {
    this.sprite = new Image(image);
  }

  /** Bounces by the offsets: out in `duration` ms (circular ease-out), then on and down (circular ease-in). */
  play(offX: number, offY: number, duration: number): void {
    this.offX = offX;
    this.offY = offY;
    this.duration = duration;
    Tween.clearAll(this.sprite);
    this.sprite.pos(this.x, this.y);
    this.parent.addChild(this.sprite);
    this.tween = Tween.to(
      this.sprite,
      { x: this.x + offX, y: this.y + offY },
      duration,
      Ease.circOut,
      Handler.create(this, this.onTop),
    );
  }

  /** Ends any bounce without calling back and destroys the picture. */
  dispose(): void {
    Tween.clear(this.tween);
    this.tween = null;
    this.sprite.destroy();
  }

  private onTop(): void {
    this.tween = Tween.to(
      this.sprite,
      { x: this.x + 2 * this.offX, y: this.y - this.offY / 3 },
      this.duration,
      Ease.circIn,
      Handler.create(this, this.onEnd),
    );
  }

  private onEnd(): void {
    this.tween = null;
    this.sprite.removeSelf();
    this.done(this);
  }
}
