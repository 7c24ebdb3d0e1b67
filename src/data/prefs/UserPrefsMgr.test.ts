/*
 * Checks the per-account copy of player state in device storage, with simulated frame time in
 * place of a real clock. Player data is set first, then `SetRoleId` or `OnInitKey` makes the keys,
 * and the results are read from storage or from the player data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine";
import { KeyValue } from "../user/KeyValue";
import { type DataTestEnv, setUpData } from "../user/testing/dataTestEnv";
import { UserDataMgr } from "../user/UserDataMgr";
import { UserPrefsMgr } from "./UserPrefsMgr";

let env: DataTestEnv;
beforeEach(() => {
  env = setUpData();
  // The tests share role id 42, so a leftover "42guide" would be restored into the next test's
  // player data.
  Engine.storage.clear();
});
afterEach(() => env.done());

const stored = () => {
  const out: Record<string, string | null> = {};
  for (const key of ["42guide", "42producerKey", "42boneKey", "42levelKey"])
    out[key] = Engine.storage.getItem(key);
  return out;
};

/** Main-scene frames of 0.1 s. */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 10); i++) UserPrefsMgr.Instance().OnUpdate(0.1);
}

describe("UserPrefsMgr", () => {
  it("writes nothing while no role id switched it on", () => {
    UserDataMgr.instance.data.guides.finished = [new KeyValue(1, 1)];
    run(30);
    expect(Object.values(stored()).every((v) => v === null)).toBe(true);
  });

  it("saves the guide list every 5 s at low levels once switched on, only when it changed", () => {
    const data = UserDataMgr.instance.data;
    data.guides.finished = [new KeyValue(1, 1), new KeyValue(2, 2)];
    data.SetRoleId("42");
    // 49 frames leave the timer near 4.9; the save needs more than 5, which the next two frames
    // reach.
    run(4.9);
    expect(Engine.storage.getItem("42guide")).toBeNull();
    run(0.2);
    expect(Engine.storage.getItem("42guide")).toBe("[1,2]");
    // With the key removed, a rewrite would show; the unchanged list matches the last written
    // JSON, so the key stays absent.
    Engine.storage.removeItem("42guide");
    run(5.1);
    expect(Engine.storage.getItem("42guide")).toBeNull();
    data.guides.finished.push(new KeyValue(3, 3));
    // Above level 4 the timer stops counting, so even the changed list is not written.
    data.chief.level = 5;
    run(10);
    expect(Engine.storage.getItem("42guide")).toBeNull();
  });

  it("restores the guide list when switched on", () => {
    // Must be stored before `SetRoleId`, which reads the list during the call.
    Engine.storage.setItem("42guide", "[1,2]");
    UserDataMgr.instance.data.SetRoleId("42");
    expect(UserDataMgr.instance.data.guides.finished).toEqual([new KeyValue(1, 1), new KeyValue(2, 2)]);
  });

  it("adds 20000 coins when none are stored, else restores them", () => {
    const prefs = UserPrefsMgr.Instance();
    UserDataMgr.instance.data.roleId = "42";
    prefs.OnInitKey();
    UserDataMgr.instance.data.chief.coins.setValueStr("5");
    // Nothing is stored yet, so 20000 is added to the 5 held; after `SetBone`, the stored 20005
    // replaces the 1.
    expect(prefs.GetBone().toString()).toBe("20005");
    prefs.SetBone();
    UserDataMgr.instance.data.chief.coins.setValueStr("1");
    expect(prefs.GetBone().toString()).toBe("20005");
  });
});
