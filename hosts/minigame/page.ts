// The page around the simulated mini-game runtime: it only shows the canvas the game draws in its
// worker, passes touches (in the runtime's logical pixels, the page's CSS pixels), the window size,
// visibility, keyboard entries and the user-info button's taps in, plays the sounds the worker asks
// for and keeps the runtime's storage between visits. Query switches: `video=closed|fails`,
// `nofill=1`, `banner=fail`, `login=fail`, `update=ready`, `inviter=<accountId>:<kind>`.
// `window.__miniGame` mirrors what the runtime recorded (and sets switches while playing),
// `window.__debug` answers `layoutsReady`, `isShow`, `board` and `frameTime` (as of the worker's last
// report, at most 100 ms old), and `window.__miniGameFaults` lists every page
// global the game reached for and every error it threw. Never part of a production bundle.
import type { DebugHook } from "../../src/app/DebugHook";
import type { RuntimeSystemInfo } from "../../src/engine/backends/minigame/RuntimeApi";
import type { SimulatedRuntimeOptions } from "./SimulatedRuntime";
import type { PageMessage, RuntimeRecord, WorkerMessage } from "./workerMessages";

/**
 * Starts one worker, gives it the canvas and then works with it purely by messages. Input and
 * window changes go out through `send`, and the worker's reports come back to a single message
 * listener that updates the page's globals, `localStorage`, audio elements, button or text field.
 * The latest "state" report is kept in one variable that the debug answers read. The "start"
 * message must go first, since it carries the canvas, screen size, switches and stored values.
 */
const StoragePrefix = "minigame:";

interface Faults {
  reaches: { name: string; stack: string }[];
  errors: string[];
}

interface Mirror {
  __miniGame?: Partial<RuntimeRecord> & {
    set(options: Partial<SimulatedRuntimeOptions>): void;
    goToBack(): void;
    comeToFront(query?: Record<string, string>): void;
  };
  __debug?: Pick<DebugHook, "layoutsReady" | "isShow" | "board" | "frameTime">;
  __miniGameFaults?: Faults;
}

/**
 * An unknown value leaves its option unset. `inviter=42:friend` gives invitorId "42" and
 * inviteType "friend"; `inviter=42` gives an empty inviteType, and `inviter=:friend` sets no
 * launch query because the id is empty.
 */
function switches(query: URLSearchParams): Partial<SimulatedRuntimeOptions> {
  const options: Partial<SimulatedRuntimeOptions> = {
    replyDelayMs: 30,
    videoLoadMs: 1500,
    videoPlayMs: 2000,
  };
  const video = query.get("video");
  if (video === "closed" || video === "fails") options.video = video;
  if (query.get("nofill") === "1") options.noFill = true;
  if (query.get("banner") === "fail") options.bannerShows = false;
  if (query.get("login") === "fail") options.loginWorks = false;
  if (query.get("update") === "ready") options.update = "ready";
  const inviter = query.get("inviter")?.split(":");
  if (inviter?.[0]) options.launchQuery = { invitorId: inviter[0], inviteType: inviter[1] ?? "" };
  return options;
}

/**
 * Collects the entries under the prefix and strips it, so "minigame:save" comes back as "save";
 * other keys of the same origin are left out.
 */
function storedValues(): Record<string, string> {
  const values: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(StoragePrefix))
      values[key.slice(StoragePrefix.length)] = localStorage.getItem(key) ?? "";
  }
  return values;
}

function store(key: string | null, value: string | null): void {
  // A null key clears every prefixed entry. The keys are gathered before the first removal,
  // because removing while walking `localStorage` by index would shift the entries and skip some.
  if (key === null) {
    for (const k of Object.keys(storedValues())) localStorage.removeItem(StoragePrefix + k);
  } else if (value === null) localStorage.removeItem(StoragePrefix + key);
  else localStorage.setItem(StoragePrefix + key, value);
}

const screenInfo = (): RuntimeSystemInfo => ({
  windowWidth: window.innerWidth,
  windowHeight: window.innerHeight,
  pixelRatio: window.devicePixelRatio || 1,
});

function startPage(): void {
  // `currentScript` is set only while a classic script runs synchronously, so it has to be read
  // here and not in a later callback. When it is null, the default names below apply.
  const script = document.currentScript as HTMLScriptElement | null;
  const workerUrl = script?.dataset.worker ?? "__host/worker.js";
  // `?game=<file>.js` runs another script beside the game's in its place (to try the worker itself).
  const other = new URLSearchParams(location.search).get("game");
  // The pattern allows only a bare file name: "probe-1.js" is taken, while "../probe.js" or
  // "a/b.js" falls back to the script tag's `data-game`, then to "game.js".
  const game = other && /^[\w-]+\.js$/.test(other) ? other : (script?.dataset.game ?? "game.js");
  const page = window as unknown as Mirror;
  const faults: Faults = { reaches: [], errors: [] };
  page.__miniGameFaults = faults;
  // Stays undefined until the worker's first report; until then the debug answers are false, an
  // empty board and a frame time of 0.
  let state: Extract<WorkerMessage, { type: "state" }> | undefined;

  const canvas = document.createElement("canvas");
  canvas.id = "stage";
  document.body.appendChild(canvas);
  const worker = new Worker(workerUrl);
  const send = (m: PageMessage, transfer: Transferable[] = []) => worker.postMessage(m, transfer);
  // Control can be transferred only once per canvas, and the page can no longer draw on it
  // afterwards. The result must also be in the transfer list below, as it cannot be copied.
  const offscreen = canvas.transferControlToOffscreen();
  send(
    {
      type: "start",
      canvas: offscreen,
      screen: screenInfo(),
      options: switches(new URLSearchParams(location.search)),
      base: new URL(".", location.href).href,
      game,
      storage: storedValues(),
    },
    [offscreen],
  );

  page.__debug = {
    layoutsReady: () => state?.layoutsReady === true,
    isShow: (id) => state?.shown.includes(id) === true,
    board: () => state?.board ?? {},
    frameTime: () => state?.frameTime ?? 0,
  };
  // Kept apart from the reported record so that these functions can be put back on each new
  // `__miniGame` object.
  const mirror = {
    set: (options: Partial<SimulatedRuntimeOptions>) => send({ type: "options", options }),
    goToBack: () => send({ type: "visible", visible: false }),
    comeToFront: (query?: Record<string, string>) => send({ type: "visible", visible: true, query }),
  };
  page.__miniGame = mirror;

  const sounds = new Map<number, HTMLAudioElement>();
  let button: HTMLElement | undefined;
  worker.addEventListener("error", (ev) => faults.errors.push(`worker: ${ev.message}`));
  worker.addEventListener("message", (ev: MessageEvent<WorkerMessage>) => {
    const m = ev.data;
    if (m.type === "state") {
      state = m;
      // Each report replaces the whole object, so code that holds on to an older `__miniGame` sees
      // old values. The functions are spread last and win over any reported field of the same
      // name.
      page.__miniGame = { ...m.runtime, ...mirror };
    } else if (m.type === "reach") {
      faults.reaches.push({ name: m.name, stack: m.stack });
      console.error(`the mini-game reached for the page global "${m.name}"`, m.stack);
    } else if (m.type === "error") {
      faults.errors.push(m.message);
      console.error("mini-game error:", m.message);
    } else if (m.type === "stored") store(m.key, m.value);
    else if (m.type === "sound") playSound(sounds, m, (id) => send({ type: "soundEnded", id }));
    else if (m.type === "button") {
      // The old button goes first, so at most one is on the page; a message without a style just
      // removes it.
      button?.remove();
      button = m.style ? showButton(m.style, () => send({ type: "buttonTap" })) : undefined;
    } else if (m.type === "keyboard")
      showKeyboard(m.text, m.maxLength, (value) => send({ type: "keyboard", value }));
  });

  const touch = (kind: "start" | "move" | "end" | "cancel") => (ev: PointerEvent) => {
    // A mouse also reports moves with no button held; these are dropped because a finger has no
    // hover.
    if (kind === "move" && ev.buttons === 0 && ev.pointerType === "mouse") return;
    send({
      type: "touch",
      kind,
      touches: [{ identifier: ev.pointerId, clientX: ev.clientX, clientY: ev.clientY }],
    });
  };
  canvas.addEventListener("pointerdown", touch("start"));
  canvas.addEventListener("pointermove", touch("move"));
  canvas.addEventListener("pointerup", touch("end"));
  canvas.addEventListener("pointercancel", touch("cancel"));
  window.addEventListener("resize", () => send({ type: "resize", screen: screenInfo() }));
  document.addEventListener("visibilitychange", () => send({ type: "visible", visible: !document.hidden }));
}

/**
 * Any operation but "stop" and "pause" plays. Pausing keeps the element, so the next play resumes
 * where it was; stopping forgets it, so the next play builds a new one from `m.src`. For a kept
 * element a changed `src` has no effect.
 */
function playSound(
  sounds: Map<number, HTMLAudioElement>,
  m: Extract<WorkerMessage, { type: "sound" }>,
  ended: (id: number) => void,
): void {
  let audio = sounds.get(m.id);
  if (m.op === "stop") {
    audio?.pause();
    sounds.delete(m.id);
    return;
  }
  if (m.op === "pause") {
    audio?.pause();
    return;
  }
  if (!audio) {
    audio = new Audio(m.src);
    audio.addEventListener("ended", () => ended(m.id));
    sounds.set(m.id, audio);
  }
  audio.loop = m.loop;
  // The browser throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
  audio.volume = Math.min(1, Math.max(0, m.volume));
  // `play()` rejects when the browser blocks autoplay or a pause interrupts the start; without the
  // catch this would surface as an unhandled rejection.
  audio.play().catch(() => {});
}

/** The runtime's user-info button over the game, at its style's place in CSS (logical) pixels. */
function showButton(
  style: NonNullable<Extract<WorkerMessage, { type: "button" }>["style"]>,
  onTap: () => void,
): HTMLElement {
  const el = document.createElement("button");
  el.id = "user-info-button";
  Object.assign(el.style, {
    position: "fixed",
    left: `${style.left}px`,
    top: `${style.top}px`,
    width: `${style.width}px`,
    height: `${style.height}px`,
    border: "1px dashed rgba(255,255,255,0.6)",
    borderRadius: `${style.borderRadius}px`,
    background: "transparent",
    padding: "0",
  });
  el.addEventListener("click", onTap);
  document.body.appendChild(el);
  return el;
}

/** The runtime's keyboard: a text field over the top of the page; Enter confirms. */
function showKeyboard(text: string, maxLength: number, onDone: (value: string) => void): void {
  const field = document.createElement("input");
  field.value = text;
  // This limits typing only: a longer starting text set from script stays whole.
  field.maxLength = maxLength;
  Object.assign(field.style, { position: "fixed", left: "5%", top: "20%", width: "90%", fontSize: "20px" });
  const finish = () => {
    // Both Enter and losing focus lead here; once the field is out of the document, a later call
    // stops, so the value is not sent again.
    if (!field.isConnected) return;
    field.remove();
    onDone(field.value);
  };
  field.addEventListener("keydown", (ev) => {
    if (ev.key === "Enter") finish();
  });
  field.addEventListener("blur", finish);
  document.body.appendChild(field);
  // Focus works only once the field is in the document, and the blur handler relies on the field
  // having had it.
  field.focus();
}

startPage();
