import { Rectangle } from "../math/Rectangle";

/** Pixels as the backend holds them: an image, a bitmap or a canvas in the browser, a bare size headless. */
export interface TextureSource {
  readonly width: number;
  readonly height: number;
}

/** Pixels a sprite can draw: a whole image or one frame of an atlas (with its trim offsets). */
export class Texture {
  /** The backend's image the frame is cut from. */
  readonly source: TextureSource;
  /** The region of `source` this texture shows. */
  readonly frame: Rectangle;
  /** Where the frame sits inside the untrimmed image. */
  readonly offsetX: number;
  /** Where the frame sits inside the untrimmed image. */
  readonly offsetY: number;
  /** Untrimmed width, the width a sprite takes by default. */
  readonly width: number;
  /** Untrimmed height, the height a sprite takes by default. */
  readonly height: number;
  /** The address it was loaded from, when known. */
  url: string;

  constructor(
    source: TextureSource,
    frame?: Rectangle,
    offsetX = 0,
    offsetY = 0,
    width?: number,
    height?: number,
    url = "",
  ) {
    this.source = source;
    this.frame = frame ?? new Rectangle(0, 0, source.width, source.height);
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.width = width ?? this.frame.width;
    this.height = height ?? this.frame.height;
    this.url = url;
  }

  /** A texture of a frame of this texture's source (an atlas entry). */
  static fromFrame(
    base: Texture,
    x: number,
    y: number,
    w: number,
    h: number,
    offsetX = 0,
    offsetY = 0,
    sourceWidth = w,
    sourceHeight = h,
    url = "",
  ): Texture {
    const frame = new Rectangle(base.frame.x + x, base.frame.y + y, w, h);
    return new Texture(base.source, frame, offsetX, offsetY, sourceWidth, sourceHeight, url);
  }
}
