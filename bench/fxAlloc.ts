/**
 * Bytes the effects players allocate per frame once running, each alone on a headless engine: a
 * skeleton of a real cat, a frame animation and a particle system from the shipped effects. V8's
 * sampling heap profiler counts what the frames allocate, collected objects included, so the figure
 * does not depend on when collections run.
 */
import { Session } from "node:inspector/promises";
import { Engine, FrameAnimation, Handler, type Node, ParticleSystem, Skeleton } from "../src/engine";
import { startHeadless } from "../src/engine/backends/headless";

const Warm = 10000;
const Measured = 20000;

interface ProfileNode {
  callFrame: { functionName: string };
  selfSize: number;
  children: ProfileNode[];
}

/** Bytes allocated under the headless backend's frame loop (the profiler's own work lies elsewhere). */
function frameBytes(node: ProfileNode, inFrame = false): number {
  const here = inFrame || node.callFrame.functionName === "frames";
  let n = here ? node.selfSize : 0;
  for (const child of node.children) n += frameBytes(child, here);
  return n;
}

async function loaded(start: (done: Handler) => void): Promise<boolean> {
  let ok: boolean | null = null;
  start(Handler.create(null, (value: boolean) => (ok = value)));
  const backend = Engine.backend as ReturnType<typeof startHeadless>;
  for (let i = 0; i < 200 && ok === null; i++) {
    await backend.settle();
    backend.frames(1);
  }
  return ok === true;
}

async function measure(session: Session, name: string, node: Node | null): Promise<string> {
  const backend = Engine.backend as ReturnType<typeof startHeadless>;
  backend.frames(Warm);
  await session.post("HeapProfiler.startSampling", {
    samplingInterval: 32,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  } as unknown as Parameters<Session["post"]>[1]);
  backend.frames(Measured);
  const { profile } = (await session.post("HeapProfiler.getSamplingProfile")) as unknown as {
    profile: { head: ProfileNode };
  };
  await session.post("HeapProfiler.stopSampling");
  node?.destroy();
  const perFrame = frameBytes(profile.head) / Measured;
  return `${name.padEnd(38)} ${perFrame.toFixed(1).padStart(7)} bytes/frame`;
}

type Case = "empty" | "skeleton" | "animation" | "particles";

/** Measures one case on a fresh headless engine and returns its line. */
async function measureCase(which: Case): Promise<string> {
  const session = new Session();
  session.connect();
  startHeadless({ frameMs: 16 });
  try {
    switch (which) {
      case "empty":
        return await measure(session, "engine frame, empty stage", null);
      case "skeleton": {
        const skeleton = Engine.stage.addChild(new Skeleton());
        if (!(await loaded((done) => skeleton.load("res/animations/17.sk", done))))
          throw new Error("no skeleton");
        skeleton.play(0, true);
        return await measure(session, `skeleton (${skeleton.numChildren} slots, looping)`, skeleton);
      }
      case "animation": {
        const animation = Engine.stage.addChild(new FrameAnimation());
        if (!(await loaded((done) => animation.loadAnimation("res/effects/FX_qvglow.ani", done))))
          throw new Error("no frame animation");
        animation.play(0, true);
        return await measure(session, `frame animation (${animation.count} frames, looping)`, animation);
      }
      case "particles": {
        const particles = Engine.stage.addChild(new ParticleSystem());
        if (!(await loaded((done) => particles.load("res/effects/FX_qvhuaban.part", done))))
          throw new Error("no particle system");
        particles.start();
        return await measure(session, "particle system (petals, emitting)", particles);
      }
    }
  } finally {
    session.disconnect();
  }
}

export const FxCases: readonly Case[] = ["empty", "skeleton", "animation", "particles"];

/**
 * Measures each case in a process of its own (node --import tsx bench/fxAlloc.ts <case>), so that what
 * one player taught the JIT does not change another's figure; prints its line.
 */
const asked = process.argv[2] as Case | undefined;
if (asked && FxCases.includes(asked) && process.argv[1]?.endsWith("fxAlloc.ts"))
  console.log(await measureCase(asked));
