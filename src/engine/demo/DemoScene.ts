import { ColorFilter } from "../display/ColorFilter";
import { HitArea } from "../display/HitArea";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Text } from "../display/Text";
import { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { Ease } from "../tween/Ease";
import { Tween } from "../tween/Tween";

/** Where the demo's button sits on the stage, and how often it was clicked. */
export interface DemoState {
  /** Centre of the button in stage units. */
  buttonX: number;
  /** Centre of the button in stage units. */
  buttonY: number;
  /** Clicks so far. */
  clicks: number;
}

const BUTTON = { x: 225, y: 1000, w: 300, h: 110 };

/**
 * A small scene that exercises the painter: nested transforms, a tween, an image, text with stroke, a
 * masked image, a grey filter, a cut-out overlay and a button that counts clicks. Not part of the game.
 */
export function buildDemo(imageUrl: string): DemoState {
  const stage = Engine.stage;
  const state: DemoState = { buttonX: BUTTON.x + BUTTON.w / 2, buttonY: BUTTON.y + BUTTON.h / 2, clicks: 0 };
  const root = new Node();
  root.name = "DemoRoot";
  stage.addChild(root);

  const title = new Text("引擎演示 · Engine demo");
  title.fontSize = 56;
  title.bold = true;
  title.color = "#ffffff";
  title.stroke = 8;
  title.strokeColor = "#c2410c";
  title.width = 750;
  title.align = "center";
  title.pos(0, 70);
  root.addChild(title);

  // Nested transforms: a turning arm carrying a turning hand.
  const arm = new Node();
  arm.name = "arm";
  arm.pos(375, 380);
  arm.graphics.drawRect(-6, -6, 180, 12, "#64748b");
  arm.graphics.drawCircle(0, 0, 22, "#94a3b8");
  const hand = new Node();
  hand.pos(180, 0);
  hand.graphics.drawRect(-40, -40, 80, 80, "#22c55e", "#14532d", 4);
  hand.graphics.drawCircle(40, 0, 14, "#f59e0b");
  arm.addChild(hand);
  root.addChild(arm);
  Engine.timer.frameLoop(1, arm, () => {
    arm.rotation = (arm.rotation + 1) % 360;
    hand.rotation = (hand.rotation - 3) % 360;
  });

  const cat = new Sprite();
  cat.name = "image";
  cat.pos(80, 560);
  root.addChild(cat);

  const masked = new Sprite();
  masked.name = "masked";
  masked.pos(295, 560);
  const circle = new Node();
  circle.graphics.drawCircle(80, 80, 70, "#000000");
  masked.mask = circle;
  root.addChild(masked);

  const grey = new Sprite();
  grey.name = "grey";
  grey.pos(510, 560);
  grey.filters = [ColorFilter.grey()];
  root.addChild(grey);

  Engine.files.loadImage(imageUrl).then((r) => {
    if (!r.ok || !r.data) {
      console.warn("demo image failed:", r.error);
      return;
    }
    const t = new Texture(r.data, undefined, 0, 0, undefined, undefined, imageUrl);
    cat.texture = t;
    masked.texture = t;
    grey.texture = t;
  });

  // A tween that swings back and forth.
  const ball = new Node();
  ball.name = "ball";
  ball.graphics.drawCircle(0, 0, 30, "#38bdf8", "#0c4a6e", 4);
  ball.pos(120, 820);
  root.addChild(ball);
  const swing = (toX: number) => {
    Tween.to(
      ball,
      { x: toX },
      1400,
      Ease.sineInOut,
      Handler.create(null, () => swing(toX > 375 ? 120 : 630)),
    );
  };
  swing(630);

  // A dark overlay with a hole cut out (erasing blend inside a cached layer); touches pass the hole.
  const overlay = new Node();
  overlay.name = "overlay";
  overlay.cacheAs = "bitmap";
  overlay.pos(0, 1180);
  const shade = new Node();
  shade.graphics.drawRect(0, 0, 750, 120, "rgba(0,0,0,0.55)");
  const hole = new Node();
  hole.blendMode = "destination-out";
  hole.graphics.drawCircle(375, 60, 45, "#000000");
  overlay.addChildren(shade, hole);
  const hit = new HitArea();
  hit.hit.drawRect(0, 0, 750, 120, "#000");
  hit.unHit.drawCircle(375, 60, 45, "#000");
  overlay.hitArea = hit;
  overlay.mouseEnabled = true;
  root.addChild(overlay);

  const button = new Node();
  button.name = "button";
  button.pos(BUTTON.x, BUTTON.y);
  button.size(BUTTON.w, BUTTON.h);
  const label = new Text("点我 Click");
  label.fontSize = 44;
  label.color = "#ffffff";
  label.stroke = 4;
  label.strokeColor = "#1e3a8a";
  label.size(BUTTON.w, BUTTON.h);
  label.align = "center";
  label.valign = "middle";
  const paintButton = (colour: string) => {
    button.graphics.clear();
    button.graphics.drawRect(0, 0, BUTTON.w, BUTTON.h, colour, "#1e3a8a", 6);
  };
  paintButton("#3b82f6");
  button.addChild(label);
  root.addChild(button);

  const counter = new Text("点击次数: 0");
  counter.fontSize = 40;
  counter.color = "#fde68a";
  counter.width = 750;
  counter.align = "center";
  counter.pos(0, 1130);
  root.addChild(counter);

  button.on(EventType.MOUSE_DOWN, null, () => button.scale(0.95, 0.95));
  button.on(EventType.MOUSE_UP, null, () => button.scale(1, 1));
  button.on(EventType.MOUSE_OUT, null, () => button.scale(1, 1));
  button.on(EventType.CLICK, null, () => {
    state.clicks++;
    counter.text = `点击次数: ${state.clicks}`;
    paintButton(state.clicks % 2 === 1 ? "#16a34a" : "#3b82f6");
  });
  return state;
}
