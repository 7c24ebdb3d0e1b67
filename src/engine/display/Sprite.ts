import { Node } from "./Node";
import type { Texture } from "./Texture";

/**
 * A node that draws a texture (a whole image or an atlas frame), stretched to its width and height when
 * they are set, else at the texture's own size.
 */
export class Sprite extends Node {
  private _texture: Texture | null = null;

  constructor(texture: Texture | null = null) {
    super();
    this._texture = texture;
  }

  /** The texture drawn, or null for none. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(v: Texture | null) {
    if (v === this._texture) return;
    this._texture = v;
    this.contentChanged();
  }

  protected override contentWidth(): number {
    return this._texture?.width ?? 0;
  }

  protected override contentHeight(): number {
    return this._texture?.height ?? 0;
  }

  protected override contentContains(x: number, y: number): boolean {
    if (this._texture && x >= 0 && y >= 0 && x < this.width && y < this.height) return true;
    return super.contentContains(x, y);
  }
}
