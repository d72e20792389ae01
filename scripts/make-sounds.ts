// Writes the client's music loops and effect sounds (public/client/music/*.mp3), all synthesised here.
// Run: npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  Mix,
  encodeMp3,
  harmonics,
  hz,
  organ,
  rng,
  softSaw,
  softSquare,
  triangle,
  type Wave,
} from './lib/synth';

/**
 * Resolved against this script's own location, so the working directory doesn't matter. The
 * trailing slash has to stay, because the writing loop appends the file name directly to this
 * string.
 */
const OUT = fileURLToPath(new URL('../public/client/music/', import.meta.url));
/**
 * Kilobits per second, so a 12 s loop at 32 comes to roughly 48,000 bytes.
 */
const LOOP_KBPS = 32;
const EFFECT_KBPS = 40;

/**
 * Chord shapes as semitone offsets from the root. POWER has no third, only root, fifth and octave,
 * so it sounds neither major nor minor.
 */
const MAJ = [0, 4, 7];
const MIN = [0, 3, 7];
const POWER = [0, 7, 12];

/**
 * root is a MIDI note number, and kind holds the semitone offsets added to it.
 */
type Chord = { root: number; kind: number[] };
/**
 * Positions and lengths are in beats counted from the start of the piece, not from the bar. melody
 * turns them into seconds, so a tempo change needs no edits here.
 */
type Line = [beat: number, midi: number, beats: number][];

const pluck = harmonics([1, 0.45, 0.2, 0.12, 0.05]);
/**
 * tanh flattens the peaks of the saw for a distorted tone. Dividing by tanh(3) maps an input of 1
 * back to exactly 1, so the added drive does not change the peak level.
 */
const drive: Wave = p => Math.tanh(3 * softSaw(p)) / Math.tanh(3);

/**
 * Returns the chord as MIDI notes, moved by whole octaves. Root 57 with MIN gives 57, 60, 64, and
 * with octave -1 it gives 45, 48, 52.
 */
function tones(c: Chord, octave = 0): number[] {
  return c.kind.map(k => c.root + k + 12 * octave);
}

/**
 * Converts each entry from beats and MIDI numbers to seconds and hertz, then leaves the sound to
 * the callback, so every piece can bring its own instrument. At 128 beats per minute, an entry at
 * beat 1.5 starts at about 0.70 s. Nothing here checks that a note fits inside the mix.
 */
function melody(
  mix: Mix,
  beat: number,
  line: Line,
  voice: (at: number, freq: number, dur: number) => void,
): void {
  for (const [b, midi, len] of line) voice(b * beat, hz(midi), len * beat);
}

/**
 * Builds new entries and leaves the input line untouched, so a phrase can be reused at several
 * positions. semis transposes and defaults to no change.
 */
function shift(line: Line, beats: number, semis = 0): Line {
  return line.map(([b, m, l]) => [b + beats, m + semis, l]);
}

function town(): Mix {
  // Seconds per beat at 80 beats per minute, which is 0.75.
  const beat = 60 / 80;
  const chords: Chord[] = [
    { root: 62, kind: MAJ },
    { root: 59, kind: MIN },
    { root: 55, kind: MAJ },
    { root: 57, kind: MAJ },
  ];
  // The length is a whole number of four-beat bars, here 16 beats or 12 s, so the repeat falls on
  // a bar line. The loops pass true as the second argument and the effects pass false.
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    for (const m of tones(c, -1))
      mix.note({
        at: t,
        dur: 4 * beat,
        freq: hz(m),
        wave: organ,
        gain: 0.05,
        attack: 0.5,
        sustain: 1,
        release: 0.6,
      });
    // Bass on beats 0 and 2, two octaves under the chord root.
    for (const b of [0, 2])
      mix.note({
        at: t + b * beat,
        dur: 1.4 * beat,
        freq: hz(c.root - 24),
        wave: triangle,
        gain: 0.2,
        decay: 0.8,
        sustain: 0.4,
      });
    // The added octave gives the pattern below its index 3. For root 62 the sounded notes are 74,
    // 78, 81 and 86, once the extra 12 is applied.
    const arp = [...tones(c), c.root + 12];
    // Eight steps of half a beat fill the bar exactly. Each k must stay within the four notes of
    // arp.
    [0, 1, 2, 3, 2, 1, 2, 3].forEach((k, i) =>
      mix.note({
        at: t + (i * beat) / 2,
        dur: 0.05,
        freq: hz(arp[k] + 12),
        wave: pluck,
        gain: 0.06,
        attack: 0.003,
        decay: 0.35,
        sustain: 0,
        release: 0.3,
      }),
    );
  });
  // Covers beats 0 to 16, the same span as the four chords. Lengthening the line means adding
  // chords as well.
  const line: Line = [
    [0, 78, 1.5],
    [1.5, 76, 0.5],
    [2, 74, 2],
    [4, 71, 1.5],
    [5.5, 74, 0.5],
    [6, 76, 2],
    [8, 74, 1],
    [9, 71, 1],
    [10, 67, 2],
    [12, 69, 1.5],
    [13.5, 71, 0.5],
    [14, 73, 1],
    [15, 76, 1],
  ];
  melody(mix, beat, line, (at, freq, dur) =>
    mix.note({
      at,
      dur,
      freq,
      gain: 0.12,
      attack: 0.01,
      decay: 0.6,
      sustain: 0.3,
      release: 0.4,
      fm: { ratio: 2, index: 1.5, fall: 0.4 },
    }),
  );
  // The delay is a fraction of the beat, so the repeats stay in time if the tempo changes. As in
  // the other pieces, echo is called after all the notes have been added, so put new voices above
  // it.
  mix.echo(beat / 2, 0.35, 0.5);
  return mix;
}

function battle(): Mix {
  const beat = 60 / 128;
  const prog: Chord[] = [
    { root: 57, kind: MIN },
    { root: 53, kind: MAJ },
    { root: 55, kind: MAJ },
    { root: 52, kind: MIN },
  ];
  // The progression runs twice to make 8 bars, or 15 s, which gives the two 16-beat melody halves
  // room.
  const chords = [...prog, ...prog];
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    for (let i = 0; i < 8; i++) {
      const at = t + (i * beat) / 2;
      // Odd steps fall between the beats and are played louder, which gives the off-beat push.
      mix.hat(at, i % 2 ? 0.06 : 0.04);
      mix.note({
        at,
        dur: beat * 0.35,
        freq: hz(c.root - 12),
        wave: softSaw,
        gain: 0.12,
        decay: 0.1,
        sustain: 0.5,
      });
    }
    // Every second bar gets an extra kick at beat 2.5.
    for (const b of bar % 2 ? [0, 2, 2.5] : [0, 2]) mix.kick(t + b * beat, 0.55);
    for (const b of [1, 3]) mix.snare(t + b * beat, 0.22);
    // Two chord stabs per bar, from beat 0 to 1.5 and from 2.5 to 4, with a one-beat gap between
    // them.
    for (const [b, len] of [
      [0, 1.5],
      [2.5, 1.5],
    ])
      for (const m of tones(c))
        mix.note({
          at: t + b * beat,
          dur: len * beat,
          freq: hz(m),
          wave: softSaw,
          gain: 0.035,
          decay: 0.3,
          sustain: 0.5,
        });
  });
  const first: Line = [
    [0, 69, 1],
    [1, 72, 0.5],
    [1.5, 76, 1.5],
    [3, 74, 1],
    [4, 77, 1.5],
    [5.5, 76, 0.5],
    [6, 74, 1],
    [7, 72, 1],
    [8, 74, 1.5],
    [9.5, 72, 0.5],
    [10, 71, 1],
    [11, 67, 1],
    [12, 71, 2],
    [14, 69, 1],
    [15, 71, 1],
  ];
  // Continues straight after the first half: its positions start at beat 16 and its last note ends
  // at beat 32, the end of the mix.
  const second: Line = [
    [16, 76, 1],
    [17, 79, 0.5],
    [17.5, 81, 1.5],
    [19, 79, 1],
    [20, 77, 1.5],
    [21.5, 76, 0.5],
    [22, 77, 1],
    [23, 81, 1],
    [24, 79, 1.5],
    [25.5, 77, 0.5],
    [26, 76, 1],
    [27, 74, 1],
    [28, 71, 2],
    [30, 68, 1],
    [31, 71, 1],
  ];
  // Notes are held for 90% of their written length, so neighbouring ones stay separate instead of
  // running together.
  melody(mix, beat, [...first, ...second], (at, freq, dur) =>
    mix.note({
      at,
      dur: dur * 0.9,
      freq,
      wave: softSquare,
      gain: 0.08,
      attack: 0.02,
      decay: 0.2,
      sustain: 0.7,
      release: 0.08,
      vibrato: { rate: 5.5, depth: 0.12 },
    }),
  );
  mix.echo(beat * 0.75, 0.2, 0.3);
  return mix;
}

function boss(): Mix {
  const beat = 60 / 90;
  const chords: Chord[] = [
    { root: 60, kind: MIN },
    { root: 61, kind: MAJ },
    { root: 60, kind: MIN },
    { root: 55, kind: MAJ },
  ];
  const mix = new Mix(chords.length * 4 * beat, true);
  const len = mix.seconds;
  // One low drone held for the whole piece, taking its length from the mix so it follows changes
  // to the tempo or the number of bars.
  mix.note({
    at: 0,
    dur: len,
    freq: hz(36),
    wave: softSaw,
    gain: 0.09,
    attack: 0.5,
    sustain: 1,
    release: 0.5,
    vibrato: { rate: 0.3, depth: 0.05 },
  });
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    for (const b of [0, 1.5, 2, 3, 3.5]) mix.kick(t + b * beat, b === 0 ? 0.7 : 0.45, 38);
    // A drum made from a tone that falls from 120 to 70 Hz.
    for (const b of [1, 3])
      mix.note({
        at: t + b * beat,
        dur: 0.25,
        freq: 120,
        toFreq: 70,
        gain: 0.3,
        decay: 0.25,
        sustain: 0,
        release: 0.1,
      });
    for (const m of tones(c))
      mix.note({
        at: t,
        dur: 4 * beat,
        freq: hz(m),
        wave: organ,
        gain: 0.045,
        attack: 0.3,
        sustain: 1,
        release: 0.4,
        vibrato: { rate: 5, depth: 0.1 },
      });
    mix.note({
      at: t,
      dur: 0.6 * beat,
      freq: hz(c.root - 24),
      wave: drive,
      gain: 0.12,
      decay: 0.3,
      sustain: 0.6,
    });
    // Answers the bass note above from six semitones higher, a tritone, which supplies the
    // tension. For root 60 the pair is 36 and 42.
    mix.note({
      at: t + 0.75 * beat,
      dur: 0.3 * beat,
      freq: hz(c.root - 18),
      wave: drive,
      gain: 0.1,
      decay: 0.2,
      sustain: 0.5,
    });
    // A toll at the start of each bar, on the same pitch whatever the chord. The non-integer ratio
    // makes the overtones inharmonic, which is what makes it sound like a bell.
    mix.note({
      at: t,
      dur: 0.1,
      freq: hz(72),
      gain: 0.07,
      decay: 1.2,
      sustain: 0,
      release: 1.2,
      fm: { ratio: 1.41, index: 3, fall: 1 },
    });
  });
  mix.echo(0.5, 0.3, 0.4);
  return mix;
}

function dungeon(): Mix {
  const beat = 60 / 144;
  const prog: Chord[] = [
    { root: 52, kind: MIN },
    { root: 48, kind: MAJ },
    { root: 45, kind: MIN },
    { root: 47, kind: MAJ },
  ];
  const chords = [...prog, ...prog];
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    const arp = tones(c, 1);
    // Each beat gets a short tick, alternating between 2200 and 1700 Hz like a clock, together
    // with a bass note.
    for (let b = 0; b < 4; b++) {
      mix.note({
        at: t + b * beat,
        dur: 0.008,
        freq: b % 2 ? 1700 : 2200,
        wave: triangle,
        gain: 0.08,
        decay: 0.03,
        sustain: 0,
        release: 0.02,
      });
      mix.note({
        at: t + b * beat,
        dur: 0.8 * beat,
        freq: hz(c.root - 12),
        wave: triangle,
        gain: 0.16,
        decay: 0.3,
        sustain: 0.5,
      });
    }
    [0, 1, 2, 1, 0, 1, 2, 1].forEach((k, i) =>
      mix.note({
        at: t + (i * beat) / 2,
        dur: 0.06,
        freq: hz(arp[k]),
        wave: softSaw,
        gain: 0.05,
        decay: 0.12,
        sustain: 0,
        release: 0.08,
      }),
    );
    mix.kick(t, 0.5);
    mix.kick(t + 2 * beat, 0.45);
    // The last bar swaps its single snare for a roll of eight quarter-beat hits from beat 2 to
    // 3.75. The gain climbs from 0.06 to 0.20, leading back into the start of the loop.
    if (bar === chords.length - 1)
      for (let s = 8; s < 16; s++) mix.snare(t + (s * beat) / 4, 0.06 + 0.02 * (s - 8));
    else mix.snare(t + 3 * beat, 0.2);
  });
  // Enters only in the second half. Each four-beat note is the third of its bar's chord, two
  // octaves up: for root 52 minor that is 55 + 24 = 79. Change these if the progression changes.
  const strings: Line = [
    [16, 79, 4],
    [20, 76, 4],
    [24, 72, 4],
    [28, 75, 4],
  ];
  melody(mix, beat, strings, (at, freq, dur) =>
    mix.note({
      at,
      dur,
      freq,
      wave: softSaw,
      gain: 0.05,
      attack: 0.15,
      decay: 0.2,
      sustain: 0.8,
      release: 0.3,
      vibrato: { rate: 5, depth: 0.15 },
    }),
  );
  mix.echo(beat, 0.25, 0.3);
  return mix;
}

function archer(): Mix {
  const beat = 60 / 150;
  const prog: Chord[] = [
    { root: 50, kind: MIN },
    { root: 48, kind: MAJ },
    { root: 46, kind: MAJ },
    { root: 48, kind: MAJ },
  ];
  const chords = [...prog, ...prog];
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    // Index 3 is the root one octave above the first note, so the pattern below may use indices 0
    // to 3.
    const arp = [...tones(c, 1), c.root + 24];
    [0, 2, 1, 3, 0, 2, 1, 2].forEach((k, i) =>
      mix.note({
        at: t + (i * beat) / 2,
        dur: 0.04,
        freq: hz(arp[k]),
        wave: pluck,
        gain: 0.07,
        decay: 0.25,
        sustain: 0,
        release: 0.15,
      }),
    );
    mix.note({
      at: t,
      dur: 1.5 * beat,
      freq: hz(c.root - 12),
      wave: triangle,
      gain: 0.18,
      decay: 0.4,
      sustain: 0.5,
    });
    // The second bass note is the fifth above the first.
    mix.note({
      at: t + 2.5 * beat,
      dur: 1.2 * beat,
      freq: hz(c.root - 12 + 7),
      wave: triangle,
      gain: 0.14,
      decay: 0.4,
      sustain: 0.5,
    });
    for (const b of [0, 1.5, 2.5]) mix.kick(t + b * beat, 0.35, 60);
    for (const b of [0.5, 1.5, 2.5, 3.5]) mix.hat(t + b * beat, 0.05);
    // Closes bars 4 and 8 with a swell of noise on the last beat. A beat is 0.4 s here, so the
    // 0.35 s length fits before the next bar.
    if (bar % 4 === 3)
      mix.noise({
        at: t + 3 * beat,
        dur: 0.35,
        attack: 0.25,
        gain: 0.12,
        highpass: 2500,
        lowpass: 9000,
        seed: 5,
      });
  });
  // Twelve beats long, leaving four beats in each 16-beat half for a different ending.
  const phrase: Line = [
    [0, 74, 0.5],
    [0.5, 76, 0.5],
    [1, 77, 1],
    [2, 81, 1],
    [3, 79, 0.5],
    [3.5, 77, 0.5],
    [4, 76, 1.5],
    [5.5, 72, 0.5],
    [6, 74, 2],
    [8, 77, 0.5],
    [8.5, 79, 0.5],
    [9, 81, 1],
    [10, 82, 1],
    [11, 81, 1],
  ];
  // The phrase, its first ending at beats 12 to 16, the phrase again moved to beat 16, then a
  // second ending at 28 to 32.
  const line: Line = [
    ...phrase,
    [12, 79, 1.5],
    [13.5, 76, 0.5],
    [14, 72, 2],
    ...shift(phrase, 16),
    [28, 79, 1],
    [29, 77, 1],
    [30, 76, 1],
    [31, 73, 1],
  ];
  melody(mix, beat, line, (at, freq, dur) =>
    mix.note({
      at,
      dur: dur * 0.9,
      freq,
      gain: 0.1,
      attack: 0.03,
      decay: 0.1,
      sustain: 0.8,
      release: 0.1,
      vibrato: { rate: 6, depth: 0.1 },
      fm: { ratio: 1, index: 0.4 },
    }),
  );
  mix.echo(beat * 0.75, 0.25, 0.35);
  return mix;
}

function mage(): Mix {
  const beat = 60 / 96;
  const chords: Chord[] = [
    { root: 50, kind: MIN },
    { root: 46, kind: MAJ },
    { root: 43, kind: MIN },
    { root: 45, kind: MAJ },
  ];
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    // Five rising notes, the last being the chord's own third an octave higher, so it follows
    // major or minor. Root 50 minor gives 74, 77, 81, 86, 89.
    const up = [...tones(c, 2), c.root + 36, c.root + c.kind[1] + 36];
    [0, 1, 2, 3, 4, 3, 2, 1].forEach((k, i) =>
      mix.note({
        at: t + (i * beat) / 2,
        dur: 0.05,
        freq: hz(up[k]),
        gain: 0.05,
        decay: 0.5,
        sustain: 0,
        release: 0.4,
        fm: { ratio: 3.5, index: 2, fall: 0.2 },
      }),
    );
    // Every pad note is played twice, the copy 0.4% sharp. The two drift in and out of phase,
    // about 1.2 times a second at 294 Hz, which makes the pad shimmer.
    for (const m of tones(c, 1))
      for (const detune of [1, 1.004])
        mix.note({
          at: t,
          dur: 4 * beat,
          freq: hz(m) * detune,
          wave: organ,
          gain: 0.03,
          attack: 0.8,
          sustain: 1,
          release: 0.8,
        });
    for (const b of [0, 2.5])
      mix.note({ at: t + b * beat, dur: beat, freq: hz(c.root - 12), gain: 0.25, decay: 0.5, sustain: 0.3 });
  });
  mix.echo(beat * 0.75, 0.45, 0.6);
  return mix;
}

function warrior(): Mix {
  const beat = 60 / 132;
  const prog: Chord[] = [
    { root: 40, kind: POWER },
    { root: 48, kind: POWER },
    { root: 50, kind: POWER },
    { root: 47, kind: POWER },
  ];
  const chords = [...prog, ...prog];
  const mix = new Mix(chords.length * 4 * beat, true);
  chords.forEach((c, bar) => {
    const t = bar * 4 * beat;
    // Drops the higher roots an octave so all the riffs sit in one register: 48, 50 and 47 become
    // 36, 38 and 35, while 40 stays.
    const low = c.root > 45 ? c.root - 12 : c.root;
    for (let i = 0; i < 8; i++) {
      // Accents on steps 0, 3 and 6 group the eight half-beats as 3 + 3 + 2. The other steps are
      // shorter and quieter, like muted strings.
      const accent = i === 0 || i === 3 || i === 6;
      for (const m of [low, low + 7, low + 12])
        mix.note({
          at: t + (i * beat) / 2,
          dur: accent ? beat * 0.45 : beat * 0.15,
          freq: hz(m + 12),
          wave: drive,
          gain: accent ? 0.06 : 0.04,
          decay: 0.1,
          sustain: accent ? 0.6 : 0.2,
        });
    }
    for (const b of [0, 0.5, 2, 2.5]) mix.kick(t + b * beat, 0.55);
    for (const b of [1, 3]) mix.snare(t + b * beat, 0.25);
    for (const b of [0, 1, 2, 3]) mix.hat(t + b * beat + beat / 2, 0.05);
  });
  // Stays silent for the first four bars, so the riff is heard alone before the horn joins at beat
  // 16.
  const horn: Line = [
    [16, 64, 2],
    [18, 67, 1],
    [19, 71, 1],
    [20, 72, 3],
    [23, 71, 1],
    [24, 69, 2],
    [26, 67, 1],
    [27, 69, 1],
    [28, 71, 3],
    [31, 66, 1],
  ];
  melody(mix, beat, horn, (at, freq, dur) =>
    mix.note({
      at,
      dur: dur * 0.95,
      freq,
      wave: softSaw,
      gain: 0.09,
      attack: 0.06,
      decay: 0.2,
      sustain: 0.8,
      release: 0.12,
      vibrato: { rate: 5, depth: 0.12 },
    }),
  );
  mix.echo(beat / 2, 0.15, 0.25);
  return mix;
}

// Effects: short, no loop.

function click(): Mix {
  const mix = new Mix(0.09, false);
  mix.note({
    at: 0,
    dur: 0.005,
    freq: 1400,
    wave: triangle,
    gain: 0.5,
    decay: 0.04,
    sustain: 0,
    release: 0.03,
  });
  mix.noise({ at: 0, dur: 0.02, gain: 0.2, highpass: 3000 });
  return mix;
}

/**
 * Adds one bell strike to a mix owned by the caller. ring sets both the decay and the release, so
 * the two lengthen together.
 */
function bell(mix: Mix, at: number, midi: number, gain: number, ring = 0.4): void {
  mix.note({
    at,
    dur: 0.08,
    freq: hz(midi),
    gain,
    decay: ring,
    sustain: 0.2,
    release: ring,
    fm: { ratio: 2, index: 1.2, fall: 0.25 },
  });
}

function levelUp(): Mix {
  const mix = new Mix(0.9, false);
  // Five strikes 0.07 s apart, the last at 0.28 s, so the chord below arrives at 0.35 s as the
  // next step of the same rhythm.
  [72, 76, 79, 84, 88].forEach((m, i) => bell(mix, i * 0.07, m, 0.25));
  for (const m of [72, 76, 79, 84])
    mix.note({
      at: 0.35,
      dur: 0.2,
      freq: hz(m),
      wave: organ,
      gain: 0.07,
      attack: 0.02,
      decay: 0.2,
      sustain: 0.6,
      release: 0.3,
    });
  mix.echo(0.11, 0.3, 0.4);
  return mix;
}

function classChange(): Mix {
  const mix = new Mix(0.98, false);
  mix.note({ at: 0, dur: 0.45, freq: 300, toFreq: 1200, gain: 0.12, attack: 0.1, sustain: 1, release: 0.1 });
  mix.noise({ at: 0.05, dur: 0.6, attack: 0.3, gain: 0.1, highpass: 6000 });
  // The chord strikes at 0.38 s, before the rising tone ends at 0.45 s, so the rise leads into it
  // without a gap.
  for (const m of [72, 76, 79, 83]) bell(mix, 0.38, m, 0.15, 0.5);
  bell(mix, 0.5, 88, 0.12, 0.4);
  mix.echo(0.09, 0.35, 0.4);
  return mix;
}

/**
 * Two short tones a fifth apart, the upper at half the gain and dying sooner. Like bell, it writes
 * into the caller's mix, so several coins can overlap.
 */
function coin(mix: Mix, at: number, freq: number, gain: number): void {
  mix.note({
    at,
    dur: 0.01,
    freq,
    gain,
    decay: 0.25,
    sustain: 0,
    release: 0.2,
    fm: { ratio: 1.5, index: 0.6, fall: 0.05 },
  });
  mix.note({ at, dur: 0.01, freq: freq * 1.5, gain: gain * 0.5, decay: 0.15, sustain: 0, release: 0.1 });
}

function sale(): Mix {
  const mix = new Mix(0.5, false);
  coin(mix, 0, 1976, 0.35);
  coin(mix, 0.08, 2637, 0.35);
  return mix;
}

function strengthen(): Mix {
  const mix = new Mix(0.8, false);
  const base = 520;
  // Each row is frequency ratio, gain and ring time. The ratios are not whole numbers, which gives
  // a struck-metal sound: 520, 1435, 2808 and 4628 Hz. Higher partials are quieter and fade
  // sooner.
  [
    [1, 0.35, 0.5],
    [2.76, 0.25, 0.35],
    [5.4, 0.15, 0.2],
    [8.9, 0.08, 0.1],
  ].forEach(([ratio, gain, ring]) =>
    mix.note({ at: 0, dur: 0.01, freq: base * ratio, gain, decay: ring, sustain: 0, release: ring }),
  );
  mix.noise({ at: 0, dur: 0.06, gain: 0.4, highpass: 2000 });
  mix.kick(0, 0.3, 80);
  return mix;
}

function compose(): Mix {
  const mix = new Mix(0.95, false);
  [79, 84, 88, 91].forEach((m, i) => bell(mix, i * 0.06, m, 0.2, 0.35));
  for (const m of [72, 79, 84, 88])
    mix.note({
      at: 0.26,
      dur: 0.3,
      freq: hz(m),
      wave: organ,
      gain: 0.06,
      attack: 0.02,
      decay: 0.2,
      sustain: 0.6,
      release: 0.3,
    });
  const r = rng(3);
  // With r() between 0 and 1, the sparkles start from 0.3 to 0.7 s at 3000 to 4500 Hz. Each coin
  // draws its time first and its pitch second, so an added or reordered draw changes all that
  // follow.
  for (let i = 0; i < 5; i++) coin(mix, 0.3 + r() * 0.4, 3000 + r() * 1500, 0.06);
  return mix;
}

function chestBurst(): Mix {
  const mix = new Mix(0.7, false);
  mix.kick(0, 0.7, 40);
  mix.noise({ at: 0, dur: 0.3, gain: 0.6, lowpass: 3000, seed: 9 });
  const r = rng(17);
  // Coins scatter over the burst from 0.08 s on, overlapping the 0.3 s of noise instead of waiting
  // for it to end.
  for (let i = 0; i < 6; i++) coin(mix, 0.08 + r() * 0.35, 2200 + r() * 2000, 0.1);
  return mix;
}

function coinsDrop(): Mix {
  const mix = new Mix(0.8, false);
  const pitches = [2093, 2349, 2637, 2794, 3136];
  const r = rng(29);
  let at = 0;
  let gap = 0.14;
  for (let i = 0; i < 7; i++) {
    // The index stays inside pitches only while r() returns values from 0 up to but not including
    // 1. The gain falls by 15% per coin, from 0.3 to about 0.11 for the seventh.
    coin(mix, at, pitches[Math.floor(r() * pitches.length)], 0.3 * Math.pow(0.85, i));
    at += gap;
    // Each gap is 78% of the one before, so the coins land faster and faster: 0, 0.14, 0.25, 0.33,
    // 0.40, 0.45 and 0.49 s.
    gap *= 0.78;
  }
  return mix;
}

/**
 * The first item becomes the file name without its extension. The second is a function, not a
 * finished mix, so each sound is built only when the loop reaches it. To add a sound, write its
 * function and add a row.
 */
const sounds: [file: string, make: () => Mix, kbps: number][] = [
  ['xianzonglintanqing', town, LOOP_KBPS],
  ['yongzhedalu', battle, LOOP_KBPS],
  ['kundun3', boss, LOOP_KBPS],
  ['xuesechengbao', dungeon, LOOP_KBPS],
  ['shejian', archer, LOOP_KBPS],
  ['shouhuzhihun', mage, LOOP_KBPS],
  ['pohuaiyiji', warrior, LOOP_KBPS],
  ['dianji', click, EFFECT_KBPS],
  ['shengji', levelUp, EFFECT_KBPS],
  ['zhuanzhi', classChange, EFFECT_KBPS],
  ['shouchu', sale, EFFECT_KBPS],
  ['qianghua', strengthen, EFFECT_KBPS],
  ['hechengchenggong', compose, EFFECT_KBPS],
  ['baozhu', chestBurst, EFFECT_KBPS],
  ['diaoqian', coinsDrop, EFFECT_KBPS],
];

// Has to run before the first write, which fails if the folder is missing. With recursive set, an
// existing folder is not an error.
mkdirSync(OUT, { recursive: true });
let total = 0;
// Sounds are handled one at a time and replace any file of the same name. An exception stops the
// run, leaving the files already written in place and the rest as they were.
for (const [name, make, kbps] of sounds) {
  const mix = make();
  const mp3 = encodeMp3(mix.master(), kbps);
  writeFileSync(`${OUT}${name}.mp3`, mp3);
  total += mp3.length;
  console.log(`${name}.mp3  ${mix.seconds.toFixed(2)} s  ${mp3.length} bytes`);
}
console.log(`total ${total} bytes`);
