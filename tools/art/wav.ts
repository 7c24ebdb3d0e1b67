/*
 * Renders tones into one floating-point buffer, then converts it to 16-bit samples behind a
 * 44-byte header. Overlapping tones add up, and limiting waits until the mix is complete.
 */
import { seeded } from "../../src/engine/math/seeded";
import type { Tone } from "./recipe";

/**
 * Mono 16-bit PCM WAV bytes of the tones mixed together. Each tone glides from its start to its end
 * pitch under a short attack and an exponential release, so nothing clicks.
 */
export function synthesize(rate: number, tones: Tone[]): Buffer {
  // The latest tone end sets the length; an empty list gives a header without samples.
  const end = tones.reduce((m, t) => Math.max(m, (t.at ?? 0) + t.ms), 0);
  const n = Math.ceil((end / 1000) * rate);
  const mix = new Float64Array(n);
  const noise = seeded(1234);
  for (const t of tones) {
    const start = Math.floor(((t.at ?? 0) / 1000) * rate);
    const len = Math.floor((t.ms / 1000) * rate);
    let phase = 0;
    for (let i = 0; i < len && start + i < n; i++) {
      const p = i / len;
      const f = t.from + (t.to - t.from) * p;
      // Summing the phase sample by sample keeps the wave continuous while the pitch glides.
      phase += f / rate;
      const frac = phase - Math.floor(phase);
      let v: number;
      if (t.wave === "sine") v = Math.sin(2 * Math.PI * phase);
      else if (t.wave === "square") v = frac < 0.5 ? 1 : -1;
      else if (t.wave === "triangle") v = 4 * Math.abs(frac - 0.5) - 1;
      else v = noise() * 2 - 1;
      // The attack lasts 5 ms, about 110 samples at 22050 Hz; the release falls to about 2% by the
      // end.
      const attack = Math.min(1, i / (rate * 0.005));
      const release = Math.exp(-4 * p);
      mix[start + i]! += v * t.level * attack * release;
    }
  }
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++)
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, mix[i]!)) * 32767), i * 2);
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "ascii");
  // This size leaves out the first 8 bytes, hence 36 rather than 44.
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVE", 8, "ascii");
  head.write("fmt ", 12, "ascii");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36, "ascii");
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
