import type { Node } from "../../engine";
import { FSpriteEntity } from "./FSpriteEntity";

/**
 * A pool of pictures that bounce out sideways from the top centre of an area and fall away,
 * alternating left and right.
 */
export class FlapSprite {
  /** Length of each half of a bounce in ms. */
  durtation = 300;
  /** The length of the left-right pattern. */
  readonly FullCount = 4;
  /** The entities bouncing. */
  readonly use: FSpriteEntity[] = [];
  /** The idle entities. */
  readonly cache: FSpriteEntity[] = [];
  /** Bounces played so far. */
  playCount = 0;
  private areaWidth = 0;
  private offsetX = 0;
  private offsetY = 0;

  /** A pool of pictures of `image` (none for an empty path) bouncing under `parent`. */
  constructor(
    private readonly parent: Node,
    private readonly image: string,
  ) {}

  /** The width of the area: new entities start at its middle; the sideways reach is 0.15 of it. */
  set width(value: number) {
    this.areaWidth = value;
    this.offsetX = 0.15 * value;
  }

  /** The height of the area: the upward reach. */
  set height(value: number) {
    this.offsetY = -value;
  }

  /** Bounces one entity out, to the left on odd plays and to the right on even ones. */
  play(): void {
    this.playCount++;
    const left = this.playCount % this.FullCount === 1 || this.playCount % this.FullCount === 3;
    const a = 1 + Math.random();
    const b = 1 + Math.random() / 4;
    const offX = (left ? -a : a) * this.offsetX;
    const offY = b * this.offsetY;
    const entity =
      this.cache.pop() ??
      new FSpriteEntity(this.image, this.parent, this.areaWidth / 2, 0, (e) => this.onDone(e));
    this.use.push(entity);
    entity.play(offX, offY, this.durtation);
  }

  /** Disposes every entity, bouncing or idle; those bouncing end without calling back. */
  dispose(): void {
    for (const entity of [...this.use, ...this.cache]) entity.dispose();
    this.use.length = 0;
    this.cache.length = 0;
  }

  private onDone(entity: FSpriteEntity): void {
    const at = this.use.indexOf(entity);
    if (at >= 0) this.use.splice(at, 1);
    this.cache.push(entity);
  }
}
