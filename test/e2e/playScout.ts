/**
 * Finds the stage points of a new player's first moves by playing them headless against a stand-in
 * server: the points are read from the panels and the board, not written down, so the browser test
 * taps where the game really puts its buttons and cats.
 */

import { UIMgr } from "../../src/core/ui/UIMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import type { Node, Point } from "../../src/engine";
import { type GuidePoints, playGuide, startPlay } from "../integration/playRig";

/** The guide's points, then those of a third cat and of the new-cat card's close button. */
export interface PlayPoints extends GuidePoints {
  /** The quick-bought third cat (plot 3). */
  cat3: Point;
  /** The level-2 cat on plot 1 after the third cat merged onto it. */
  merged1: Point;
  /** The new-cat card's close button, when the merge onto plot 2 opened that card. */
  cardClose: Point | undefined;
}

/** Plays the guide, one quick buy and two merges headless, and returns where each input went. */
export async function scoutPoints(seed: number): Promise<PlayPoints> {
  const rig = await startPlay(seed);
  try {
    const guide = await playGuide(rig);
    const plot = (n: number) => UserDataMgr.instance.data.getProducer(n)?.producer_id;
    rig.tapAt(guide.quickBuy);
    rig.game.headless.advance(600);
    if (plot(3) !== 1) throw new Error("the quick buy did not put a level-1 cat on plot 3");
    const cat3 = rig.catAt(3);
    rig.drag(cat3, rig.catAt(1));
    if (!(await rig.until(() => plot(3) === undefined && plot(1) === 2, 200)))
      throw new Error("plot 3's cat did not merge onto plot 1's");
    rig.game.headless.advance(600);
    const merged1 = rig.catAt(1);
    rig.drag(merged1, rig.catAt(2));
    if (!(await rig.until(() => plot(2) === 3, 200)))
      throw new Error("plot 1's cat did not merge onto plot 2's");
    rig.game.headless.advance(600);
    const close = () => (UIMgr.instance.getPanel("AcquireDogPanel")?.view as { close?: Node } | null)?.close;
    const card = await rig.until(() => close()?.visible === true, 100);
    return { ...guide, cat3, merged1, cardClose: card ? rig.centre(close()!) : undefined };
  } finally {
    await rig.close();
  }
}
