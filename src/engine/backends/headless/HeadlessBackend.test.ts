/*
 * Checks that waiting in real time for file reads and stepping engine frames are two separate
 * steps. A stub file port with delayed or held replies takes the place of the engine's files: one
 * test lets the reads finish during the wait, the other keeps one unanswered past the time limit.
 * Both work on the shared Engine, so each calls clearAll on the loader at its end.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../Engine";
import { Handler } from "../../Handler";
import type { FilePort, FileResult } from "../../ports/FilePort";
import { startHeadless } from "./HeadlessBackend";

/** A file port whose reads answer only once `open` is called, or after `ms` of real time when given. */
function gatedFiles(ms?: number): FilePort & { open(): void } {
  const waiting: (() => void)[] = [];
  const later = <T>(data: T): Promise<FileResult<T>> =>
    new Promise((resolve) => {
      const answer = () => resolve({ ok: true, data, error: null });
      if (ms === undefined) waiting.push(answer);
      else setTimeout(answer, ms);
    });
  return {
    loadText: () => later("{}"),
    loadBytes: () => later(new ArrayBuffer(4)),
    loadImage: () => later({ width: 8, height: 8 }),
    open: () => {
      // Emptying the list before answering means each read is answered once, and a second call
      // finds nothing left.
      for (const answer of waiting.splice(0)) answer();
    },
  };
}

describe("headless settle", () => {
  it("waits for the loader's file reads, so the frames after it complete a preload", async () => {
    const host = startHeadless();
    Engine.files = gatedFiles(30);
    const done: boolean[] = [];
    Engine.loader.load(
      ["slow/a.json", "slow/b.png"],
      Handler.create(null, (ok: boolean) => done.push(ok)),
    );
    expect(Engine.loader.pendingReads).toBe(2);
    await host.settle();
    expect(Engine.loader.pendingReads).toBe(0);
    host.frames(2);
    expect(done).toEqual([true]);
    Engine.loader.clearAll();
  });

  it("gives up after maxMs on a read that does not answer", async () => {
    const host = startHeadless();
    const files = gatedFiles();
    Engine.files = files;
    Engine.loader.load("stuck/a.json");
    await host.settle(40);
    expect(Engine.loader.pendingReads).toBe(1);
    // Without this release the next settle would wait out its default 5000 ms with the count still
    // at 1.
    files.open();
    await host.settle();
    expect(Engine.loader.pendingReads).toBe(0);
    Engine.loader.clearAll();
  });
});
