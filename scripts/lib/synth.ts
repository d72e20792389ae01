// A tiny offline synthesiser: notes and noise are mixed into a float buffer, then mastered to 16-bit PCM.
import { Mp3Encoder } from '@breezystack/lamejs';

export const RATE = 22050;

/** A waveform over one cycle (phase 0..1), peak about 1. */
export type Wave = (phase: number) => number;

export const sine: Wave = p => Math.sin(2 * Math.PI * p);

export const triangle: Wave = p => {
  const x = p - Math.floor(p);
  return x < 0.5 ? 4 * x - 1 : 3 - 4 * x;
};

/** A band-limited wave from harmonic amplitudes (index 0 is the fundamental), read from a table. */
export function harmonics(amps: readonly number[]): Wave {
  const size = 2048;
  const table = new Float32Array(size);
  let peak = 0;
  for (let i = 0; i < size; i++) {
    let v = 0;
    amps.forEach((a, h) => (v += a * Math.sin((2 * Math.PI * (h + 1) * i) / size)));
    table[i] = v;
    peak = Math.max(peak, Math.abs(v));
  }
  for (let i = 0; i < size; i++) table[i] /= peak || 1;
  return p => table[Math.floor((p - Math.floor(p)) * size) % size];
}

/** Soft saw and square: a few harmonics only, so high notes do not alias at this low sample rate. */
export const softSaw = harmonics([1, 0.5, 0.33, 0.25, 0.2, 0.16, 0.14, 0.12]);
export const softSquare = harmonics([1, 0, 0.33, 0, 0.2, 0, 0.14, 0, 0.11]);
export const organ = harmonics([1, 0.6, 0.3, 0.15, 0.1, 0.05]);

export function hz(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Seeded random numbers, so every run writes the same files. */
export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

export interface Note {
  at: number; // seconds
  dur: number; // seconds the key is held
  freq: number;
  gain?: number;
  wave?: Wave;
  attack?: number;
  decay?: number; // time to fall to the sustain level
  sustain?: number; // 0..1
  release?: number;
  toFreq?: number; // exponential glide over the held time
  vibrato?: { rate: number; depth: number }; // depth in semitones
  fm?: { ratio: number; index: number; fall?: number }; // bell-like tones; index falls over `fall` seconds
}

export interface NoiseHit {
  at: number;
  dur: number;
  gain?: number;
  attack?: number;
  lowpass?: number; // Hz
  highpass?: number; // Hz
  seed?: number;
}

export class Mix {
  readonly data: Float32Array;

  /** A looping mix wraps tails past its end round to its start, so the loop has no seam. */
  constructor(
    seconds: number,
    readonly loop: boolean,
  ) {
    this.data = new Float32Array(Math.round(seconds * RATE));
  }

  get seconds(): number {
    return this.data.length / RATE;
  }

  private put(i: number, v: number): void {
    const n = this.data.length;
    if (this.loop) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }

  note(n: Note): void {
    const wave = n.wave ?? sine;
    const gain = n.gain ?? 0.3;
    const attack = Math.max(n.attack ?? 0.005, 0.001);
    const decay = n.decay ?? 0.1;
    const sustain = n.sustain ?? 0.7;
    const release = Math.max(n.release ?? 0.05, 0.002);
    const total = n.dur + release;
    const start = Math.round(n.at * RATE);
    const len = Math.round(total * RATE);
    let phase = 0;
    let modPhase = 0;
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      let env: number;
      if (t < attack) env = t / attack;
      else if (t < attack + decay) env = 1 - (1 - sustain) * ((t - attack) / decay);
      else env = sustain;
      if (t > n.dur) env *= Math.max(0, 1 - (t - n.dur) / release);
      let f = n.freq;
      if (n.toFreq !== undefined) f = n.freq * Math.pow(n.toFreq / n.freq, Math.min(1, t / n.dur));
      if (n.vibrato) f *= Math.pow(2, (n.vibrato.depth * Math.sin(2 * Math.PI * n.vibrato.rate * t)) / 12);
      let offset = 0;
      if (n.fm) {
        modPhase += (f * n.fm.ratio) / RATE;
        const index = n.fm.index * (n.fm.fall ? Math.exp(-t / n.fm.fall) : 1);
        offset = (index * Math.sin(2 * Math.PI * modPhase)) / (2 * Math.PI);
      }
      phase += f / RATE;
      this.put(start + i, gain * env * wave(phase + offset));
    }
  }

  /** Filtered white noise with an exponential fall over `dur`. */
  noise(h: NoiseHit): void {
    const random = rng(h.seed ?? 7);
    const gain = h.gain ?? 0.3;
    const attack = h.attack ?? 0.002;
    const start = Math.round(h.at * RATE);
    const len = Math.round(h.dur * RATE);
    const lp = h.lowpass ? 1 - Math.exp((-2 * Math.PI * h.lowpass) / RATE) : 1;
    const hp = h.highpass ? 1 - Math.exp((-2 * Math.PI * h.highpass) / RATE) : 0;
    let low = 0;
    let slow = 0;
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      const env = Math.min(1, t / attack) * Math.exp((-5 * t) / h.dur);
      low += lp * (random() * 2 - 1 - low);
      slow += hp * (low - slow);
      this.put(start + i, gain * env * (low - slow));
    }
  }

  kick(at: number, gain = 0.6, low = 45): void {
    this.note({
      at,
      dur: 0.16,
      freq: 150,
      toFreq: low,
      gain,
      attack: 0.001,
      decay: 0.16,
      sustain: 0,
      release: 0.04,
    });
  }

  snare(at: number, gain = 0.3): void {
    this.noise({ at, dur: 0.18, gain, highpass: 1200, lowpass: 7000, seed: 11 });
    this.note({ at, dur: 0.06, freq: 190, gain: gain * 0.6, decay: 0.06, sustain: 0, release: 0.03 });
  }

  hat(at: number, gain = 0.08): void {
    this.noise({ at, dur: 0.05, gain, highpass: 6000, seed: 23 });
  }

  /** Feedback echo; a looping mix is settled round its circle. */
  echo(delay: number, feedback: number, wet: number): void {
    const n = this.data.length;
    const d = Math.round(delay * RATE);
    const dry = Float32Array.from(this.data);
    const y = new Float32Array(n);
    const passes = this.loop ? 4 : 1;
    for (let pass = 0; pass < passes; pass++) {
      for (let i = 0; i < n; i++) {
        const j = i - d;
        const back = j >= 0 ? y[j] : this.loop ? y[j + n] : 0;
        y[i] = dry[i] + feedback * back;
      }
    }
    for (let i = 0; i < n; i++) this.data[i] = dry[i] + wet * (y[i] - dry[i]);
  }

  /** Normalise, soften peaks and fade the very edges (the codec's padding would make them click). */
  master(peak = 0.8, edgeMs = 8): Int16Array {
    const n = this.data.length;
    let max = 0;
    for (let i = 0; i < n; i++) max = Math.max(max, Math.abs(this.data[i]));
    const scale = max > 0 ? 1 / max : 1;
    const edge = Math.round((edgeMs / 1000) * RATE);
    const out = new Int16Array(n);
    for (let i = 0; i < n; i++) {
      let v = Math.tanh(1.2 * this.data[i] * scale) / Math.tanh(1.2);
      if (i < edge) v *= i / edge;
      if (n - 1 - i < edge) v *= (n - 1 - i) / edge;
      out[i] = Math.round(v * peak * 32767);
    }
    return out;
  }
}

/** Mono MP3 at RATE. */
export function encodeMp3(pcm: Int16Array, kbps: number): Buffer {
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const parts: Buffer[] = [];
  const frame = 1152;
  const take = (b: Uint8Array | Int8Array): void => {
    if (b.length > 0) parts.push(Buffer.from(new Uint8Array(b.buffer, b.byteOffset, b.byteLength)));
  };
  for (let i = 0; i < pcm.length; i += frame) take(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
  take(encoder.flush());
  return Buffer.concat(parts);
}
