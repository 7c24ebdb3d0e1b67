/*
 * Tests the configuration table owner together with the row tables, key-value settings, texts,
 * reward things, language folders and server record around it. Tables get their files from a
 * replaceable environment, which a test either links globally for the shared instances or passes
 * straight to a table's create method. Error lines are collected in a list, so tests can assert
 * how many problems a file raised. The environment, the shared instances and the logger outlive a
 * test, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../core/log/Debug";
import { configEnv, useConfigEnv } from "./ConfigEnv";
import { ConfigsMgr } from "./ConfigsMgr";
import { CountryMgr } from "./CountryMgr";
import { ItemThing } from "./ItemThing";
import { KeyValueConfig } from "./KeyValueConfig";
import { LanguageMgr } from "./LanguageMgr";
import { CurrencyConfig } from "./tables/CurrencyConfig";
import { ProducerConfig } from "./tables/ProducerConfig";
import { ServerConfig } from "./tables/ServerConfig";
import { diskConfigEnv } from "./testing/diskConfigEnv";

/**
 * A copy is needed because useConfigEnv writes into configEnv itself; a plain reference would pick
 * up the replaced members and restore nothing.
 */
const saved = { ...configEnv };
const errors: string[] = [];

beforeEach(() => {
  errors.length = 0;
  Debug.init({ isEnable: true, isStat: false, current: "t", t: { printTime: false, level: allOn() } });
  Debug.sink.channels.error = (line) => errors.push(line);
});

afterEach(() => {
  // The table owner is built once from the environment of its first use, so it has to be dropped
  // along with the environment, or the next test would see the old tables.
  useConfigEnv(saved);
  ConfigsMgr.reset();
  LanguageMgr.reset();
  Debug.reset();
});

function allOn() {
  return { log: true, warning: true, error: true, info: true, exception: true, assert: true };
}

describe("ConfigsMgr", () => {
  it("moves the paths into the language folder once", () => {
    expect(ConfigsMgr.cfgPath[0]).toBe("res/configs/zh/guide.json");
    // The second read is deliberate: the first one rewrites the static list in place, and a
    // repeated rewrite would add the language folder again. ConfigsMgr.reset does not undo the
    // rewrite.
    expect(ConfigsMgr.cfgPath[0]).toBe("res/configs/zh/guide.json");
    expect(ConfigsMgr.cfgPath).toHaveLength(24);
    expect(ConfigsMgr.cfgPath.every((p) => p.startsWith("res/configs/zh/") && !p.includes("zh/zh"))).toBe(
      true,
    );
  });

  it("builds every table on first use from the cache, in path order, and sets the account address", () => {
    const env = diskConfigEnv();
    const asked: string[] = [];
    useConfigEnv({
      ...env,
      // Notes each request before passing it on, which makes the build order visible.
      getRes: (url) => {
        asked.push(url);
        return env.getRes(url);
      },
    });
    const mgr = ConfigsMgr.instance;
    expect(ConfigsMgr.instance).toBe(mgr);
    // A set keeps first-insertion order, so repeated requests for a file collapse without
    // disturbing the sequence.
    const order = [...new Set(asked)];
    // Indexes 19, 20 and 22 are the texts, the ad keys and the analytics stages, which the owner
    // builds no table for; 21 of the 24 paths remain.
    const built = ConfigsMgr.cfgPath.filter((_, i) => ![19, 20, 22].includes(i));
    expect(order).toEqual(built);
    expect(env.accountUrls).toEqual([mgr.serverData.serverData.accountUrl]);
    expect(errors).toEqual([]);
  });

  it("gives nothing for the tables no path builds", () => {
    useConfigEnv(diskConfigEnv());
    const mgr = ConfigsMgr.instance;
    expect([mgr.bannerSwitch, mgr.blessingReward, mgr.strokeReward, mgr.testAnswer, mgr.testTitle]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("logs a table built before its file and fills it when the late load arrives", () => {
    // This flag and the captured callback let the test decide when the file arrives, so the table
    // can be inspected while it is still empty.
    let arrived = false;
    const file = { "1": { id: 1, nameI18n: "金币", icon: "a.png", iconBig: "b.png" } };
    let finish = (): void => {};
    const table = CurrencyConfig.create("res/configs/zh/currency.json", {
      ...diskConfigEnv(),
      getRes: () => (arrived ? file : undefined),
      load: (_url, done) => {
        finish = done;
      },
    });
    expect(errors.map((line) => line.trim())).toEqual([
      "error:->业务调用时序配置出错啦.res/configs/zh/currency.json",
    ]);
    expect(table.array).toHaveLength(0);
    expect(table.getInfo(1)).toBeUndefined();
    // The flag must be set before the callback runs, because the table asks getRes again at that
    // point.
    arrived = true;
    finish();
    expect(table.getInfo(1)?.icon).toBe("a.png");
  });

  it("leaves out a malformed row with an error line and keeps the others", () => {
    const good = { id: 1, nameI18n: "金币", icon: "a.png", iconBig: "b.png" };
    // Row 2 has an icon of the wrong type and row 3 is no object; each costs one error line, and
    // neither stops the good row.
    const env = diskConfigEnv({ "c.json": { "1": good, "2": { id: 2, icon: 7 }, "3": "text" } });
    const table = CurrencyConfig.create("c.json", env);
    expect(table.array).toEqual([good]);
    // The table keeps the parsed record itself and not a copy, so a change to a row is also a
    // change to the cached file.
    expect(table.array[0]).toBe((env.getRes("c.json") as Record<string, unknown>)["1"]);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toContain("c.json");
  });

  it("reads a file that holds no object as an empty table", () => {
    // An array is refused although JavaScript treats it as an object; the table falls back to an
    // empty record with one error.
    const table = KeyValueConfig.create("k.json", diskConfigEnv({ "k.json": [1, 2] }));
    expect(table.json).toEqual({});
    expect(errors).toHaveLength(1);
  });

  it("takes the rows in ascending numeric key order whatever the file's order", () => {
    // Sorted as text the keys would run 10, 200, 9. JavaScript objects also list integer-like keys
    // in ascending order by themselves, however the JSON text arranges them.
    const row = (id: number) => ({ id, nameI18n: "", icon: "", iconBig: "" });
    const shuffled = JSON.parse(
      `{"200":${JSON.stringify(row(200))},"10":${JSON.stringify(row(10))},"9":${JSON.stringify(row(9))}}`,
    );
    const table = CurrencyConfig.create("c.json", diskConfigEnv({ "c.json": shuffled }));
    expect(table.array.map((r) => r.id)).toEqual([9, 10, 200]);
  });

  it("parses the cats' reward things in the row records themselves", () => {
    const env = diskConfigEnv();
    const table = ProducerConfig.create("res/configs/zh/producer.json", env);
    const raw = (env.getRes("res/configs/zh/producer.json") as Record<string, { rewardThing: unknown }>)["3"];
    // Table and cache share this record, so once the table is built, other readers of the cached
    // file find an ItemThing in the field too.
    expect(table.getInfo(3)).toBe(raw);
    expect(raw.rewardThing).toBeInstanceOf(ItemThing);
    expect(table.getInfo(3)?.rewardThing).toMatchObject({ type: 1, item: 2, value: "150" });
  });
});

describe("KeyValueConfig", () => {
  const table = () =>
    KeyValueConfig.create(
      "kv.json",
      diskConfigEnv({
        "kv.json": { a: "0.2", b: "1_2:500", c: "-12x", d: "x1", e: "", f: "900#1200", g: 42 },
      }),
    );

  // Only the leading whole number counts: "1_2:500" gives 1 and "-12x" gives -12. Text that does
  // not start with a number gives 0, as does an absent key, so getInt alone cannot tell them
  // apart.
  it.each([
    ["a", 0],
    ["b", 1],
    ["c", -12],
    ["d", 0],
    ["e", 0],
    ["g", 42],
    ["missing", 0],
  ])("getInt(%s) is %d", (key, value) => {
    expect(table().getInt(key)).toBe(value);
  });

  it("splits at # and tells an absent key from an empty text", () => {
    const t = table();
    expect(t.getArray("f")).toEqual(["900", "1200"]);
    // Splitting an empty text gives one empty piece, not an empty list, so the length is 1 here.
    expect(t.getArray("e")).toEqual([""]);
    expect(t.getArray("missing")).toBeUndefined();
    expect(t.getValue("missing")).toBeUndefined();
    expect(t.getValue("b")).toBe("1_2:500");
  });
});

describe("LanguageMgr", () => {
  it("returns the text of a key, else the key itself", () => {
    useConfigEnv(
      diskConfigEnv({ "res/configs/zh/text.json": { a: "甲", empty: "", syncError: "操作错误,请重试" } }),
    );
    const lang = LanguageMgr.instance;
    lang.Init();
    expect(LanguageMgr.instance).toBe(lang);
    expect(lang.getText("a")).toBe("甲");
    expect(lang.getText("empty")).toBe("empty");
    expect(lang.getText("copySuccess")).toBe("copySuccess");
    // Keys are matched whole: syncError has a text, yet syncError99 comes back as itself.
    expect(lang.getText("syncError99")).toBe("syncError99");
    expect(CountryMgr.toCountryText("a")).toBe("甲");
    expect(CountryMgr.toCountryText("")).toBe("");
  });
});

describe("ItemThing", () => {
  it.each([
    ["1_3:1800", { type: 1, item: 3, value: "1800" }],
    ["1_44:1", { type: 1, item: 44, value: "1" }],
    ["1_2:500", { type: 1, item: 2, value: "500" }],
  ])("parses %s", (text, thing) => {
    // For "1_3:1800" the type stands before "_", the item before ":" and the value after it. The
    // value stays text and is not turned into a number.
    expect(ItemThing.convertItemThing(text)).toEqual(Object.assign(new ItemThing(), thing));
  });

  it.each([[""], [undefined], [null], ["1800"]])("gives nothing for %s", (text) => {
    expect(ItemThing.convertItemThing(text)).toBeUndefined();
  });
});

describe("CountryMgr", () => {
  it.each([
    ["getConfigPath", "res/configs/a.json", "res/configs/zh/a.json"],
    ["getAtlasPath", "res/atlas/title.atlas", "res/atlas/zh/title.atlas"],
    ["toCountryPath", "zh/loading.png", "zh/loading.png"],
  ] as const)("%s(%s) is %s", (op, path, result) => {
    // The method is called through CountryMgr by name; the const assertion on the rows keeps each
    // name a literal type, so the lookup type-checks.
    expect(CountryMgr[op](path)).toBe(result);
  });

  it("finds a layout of the layout file by name", () => {
    const env = diskConfigEnv({ "res/ui.json": { Toast: { type: "View" }, "en/Toast": { type: "En" } } });
    expect(CountryMgr.toCountryViewMap("Toast", env)).toEqual({ type: "View" });
    // The country is static and afterEach does not touch it. The finally block puts zh back even
    // when an expectation throws, or later tests would run with en.
    CountryMgr.currCountry = "en";
    try {
      expect(CountryMgr.toCountryViewMap("Toast", env)).toEqual({ type: "En" });
    } finally {
      CountryMgr.currCountry = "zh";
    }
  });

  it("moves a default-folder path when another folder is in use", () => {
    CountryMgr.currCountry = "en";
    try {
      // Only the leading default folder is swapped; a path that does not start with it is returned
      // unchanged.
      expect(CountryMgr.toCountryPath("zh/a.png")).toBe("en/a.png");
      expect(CountryMgr.toCountryPath("res/a.png")).toBe("res/a.png");
    } finally {
      CountryMgr.currCountry = "zh";
    }
  });
});

describe("ServerConfig", () => {
  // Returns the environment along with the table, so a test can also see which addresses were
  // handed on during the build.
  const server = (record: unknown, official: string[]) => {
    const env = { ...diskConfigEnv({ "s.json": record }), officialUrls: () => official };
    return { table: ServerConfig.create("s.json", env), env };
  };

  it.each([
    ["http://game.example.com:8080", ["example.com"], true],
    ["http://127.0.0.1:8787", ["example.com", "other.org"], false],
    ["", [""], false],
  ])("IsOfficial of %s with %j is %s", (accountUrl, official, result) => {
    expect(server({ date: "1", version: "2", accountUrl }, official).table.serverData.IsOfficial).toBe(
      result,
    );
  });

  it("hands its address to the request road, and stays empty without a file", () => {
    const { table, env } = server({ date: "20200319", version: "2700", accountUrl: "http://h:1" }, []);
    expect(env.accountUrls).toEqual(["http://h:1"]);
    expect(table.serverData).toMatchObject({ date: "20200319", version: "2700" });
    // Without a file the record still exists with empty fields, so readers need no null check, and
    // no address is handed on that could replace one already set.
    const missing = server(undefined, []);
    expect(missing.table.serverData).toMatchObject({ date: "", version: "", accountUrl: "" });
    expect(missing.env.accountUrls).toEqual([]);
  });
});
