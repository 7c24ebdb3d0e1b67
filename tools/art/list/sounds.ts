import type { Recipe, Tone } from "../recipe";

const RATE = 22050;

function sound(path: string, tones: Tone[]): Recipe {
  return { kind: "sound", path, rate: RATE, tones };
}

function music(path: string, tones: Tone[]): Recipe {
  return { kind: "sound", path, rate: RATE / 2, tones };
}

const blip = (from: number, to: number, ms: number, at = 0, level = 0.22): Tone => ({
  from,
  to,
  ms,
  wave: "triangle",
  level,
  at,
});

/** Notes of the music loop (Hz), one every 250 ms. */
const TUNE = [523, 659, 784, 659, 587, 698, 880, 698, 523, 659, 784, 1047, 988, 784, 659, 587];
const BASS = [131, 175, 131, 196];

/**
 * The sounds and the music. Each file holds 16-bit PCM WAV data, whatever its ending: every browser
 * decodes it, and the paths stay the ones the game plays (".ogg" effects, the ".mp3" music and coin taps).
 */
export function soundRecipes(): Recipe[] {
  const coins = Array.from({ length: 8 }, (_, i) => {
    const f = 880 * 2 ** (i / 12);
    return [blip(f, f, 60, 0, 0.18), blip(f * 1.5, f * 1.5, 140, 50, 0.16)];
  });
  return [
    sound("res/audios/sound/clickBtn.ogg", [blip(900, 700, 60)]),
    sound("res/audios/sound/showPanel.ogg", [blip(400, 800, 140)]),
    sound("res/audios/sound/hidePanel.ogg", [blip(800, 400, 140)]),
    sound("res/audios/sound/buy.ogg", [blip(660, 660, 80), blip(990, 990, 160, 70)]),
    sound("res/audios/sound/sell.ogg", [blip(990, 990, 80), blip(660, 500, 200, 70)]),
    sound("res/audios/sound/grabDog.ogg", [blip(300, 600, 120, 0, 0.2)]),
    // The wheel's spin: ticks that slow down as the wheel does.
    sound(
      "res/audios/sound/turntable.ogg",
      Array.from({ length: 18 }, (_, i) => blip(1200, 1000, 30, Math.round(40 * i + 3 * i * i), 0.16)),
    ),
    sound("res/audios/sound/compose.ogg", [
      blip(523, 523, 100),
      blip(659, 659, 100, 90),
      blip(784, 784, 100, 180),
      blip(1047, 1047, 260, 270),
    ]),
    sound("res/audios/sound/addMoney.ogg", [
      blip(1319, 1319, 90, 0, 0.16),
      blip(1568, 1568, 90, 80, 0.16),
      blip(2093, 2093, 200, 160, 0.14),
    ]),
    sound("res/audios/sound/addDiamonds.ogg", [
      blip(1047, 2093, 240, 0, 0.14),
      { from: 3136, to: 3136, ms: 200, wave: "sine", level: 0.1, at: 120 },
    ]),
    ...coins.flatMap((tones, i) => [
      sound(`res/audios/sound/coin${i + 1}.ogg`, tones),
      sound(`res/audios/sound/coin${i + 1}.mp3`, tones),
    ]),
    music("res/audios/music/bgm_01.mp3", [
      ...TUNE.map((f, i) => ({ from: f, to: f, ms: 240, wave: "sine" as const, level: 0.1, at: i * 250 })),
      ...TUNE.map((f, i) => ({
        from: f,
        to: f,
        ms: 240,
        wave: "sine" as const,
        level: 0.1,
        at: 4000 + i * 250,
      })),
      ...Array.from({ length: 8 }, (_, i) => ({
        from: BASS[i % 4]!,
        to: BASS[i % 4]!,
        ms: 980,
        wave: "triangle" as const,
        level: 0.1,
        at: i * 1000,
      })),
    ]),
  ];
}
