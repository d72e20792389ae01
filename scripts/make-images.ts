// Draws the client's pictures (public/client/images/**/*.png) and chat faces (public/client/face/*.gif), and
// the pictures of the fake game server's world (fake-server/images/**/*.png), which only the fake server serves.
// Run: npx tsx scripts/make-images.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  IndexedPicture,
  Picture,
  arc,
  circle,
  ellipse,
  intersect,
  minus,
  path,
  polygon,
  rect,
  roundRect,
  segment,
  shade,
  star,
  union,
  vertical,
  type RGBA,
  type Shape,
} from './lib/draw';
import { encodeGif, type RGB } from './lib/gif';
import { encodePng } from './lib/png';
import { worldPictures, type ArtKind } from './lib/worldArt';

/**
 * Resolved from this script's own place, so the working directory does not matter. The closing
 * slash is needed because save joins paths by plain concatenation.
 */
const PUBLIC = fileURLToPath(new URL('../public/client/', import.meta.url));

/**
 * Bytes written through save so far. The last lines split it into pictures and faces, so it
 * depends on the order of the saves.
 */
let total = 0;
function save(rel: string, data: Buffer): void {
  const file = PUBLIC + rel;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  total += data.length;
}

function savePng(rel: string, pic: Picture): void {
  save(rel, encodePng(pic.width, pic.height, pic.bytes()));
}

const WHITE: RGBA = [250, 248, 240];
const GOLD: RGBA = [240, 196, 70];
const SILVER: RGBA = [205, 212, 222];
const INK: RGBA = [30, 24, 36];

/** Paints a light emblem with a soft drop shadow so it reads on any class colour. */
function emblem(pic: Picture, shape: Shape, colour: RGBA = WHITE): void {
  // Sampling the shape at (x - 1, y - 1.5) moves its image 1 right and 1.5 down. The shadow has to
  // go first, or it would darken the emblem itself.
  pic.fill((x, y) => shape(x - 1, y - 1.5), [0, 0, 0, 0.45]);
  pic.fill(shape, colour);
}

// Class emblems, drawn on a 64 × 64 grid.

const sword = (cx: number, top: number, len: number): Shape =>
  union(
    polygon([
      [cx, top],
      [cx + 3.5, top + 5],
      [cx + 3.5, top + len],
      [cx - 3.5, top + len],
      [cx - 3.5, top + 5],
    ]),
    roundRect(cx - 10, top + len, cx + 10, top + len + 4, 1.5),
    rect(cx - 2, top + len + 4, cx + 2, top + len + 12),
    circle(cx, top + len + 14.5, 3),
  );

const shieldShape = polygon([
  [17, 16],
  [47, 16],
  [47, 32],
  [41, 43],
  [32, 50],
  [23, 43],
  [17, 32],
]);

/**
 * tilt shifts the bow and its string but not the arrow; the calls below leave it at 0. The
 * string's ends use the same angles as the arc, so they meet it: with a = 1.05 they fall near
 * (34.4, 13.8) and (34.4, 50.2).
 */
function bowShapes(tilt = 0): { bow: Shape; string: Shape; arrow: Shape } {
  const cx = 24 + tilt;
  const r = 21;
  const a = 1.05;
  const top: [number, number] = [cx + r * Math.cos(-a), 32 + r * Math.sin(-a)];
  const bottom: [number, number] = [cx + r * Math.cos(a), 32 + r * Math.sin(a)];
  return {
    bow: arc(cx, 32, r, 4.5, -a, a),
    string: segment(top[0], top[1], bottom[0], bottom[1], 1.3),
    arrow: union(
      segment(12, 32, 50, 32, 2.6),
      polygon([
        [56, 32],
        [48, 27],
        [48, 37],
      ]),
      polygon([
        [10, 27],
        [16, 32],
        [10, 37],
        [14, 32],
      ]),
    ),
  };
}

/**
 * A disc with a triangle whose tip rises to 2.6 r above the centre and leans slightly right.
 */
const flame = (cx: number, cy: number, r: number): Shape =>
  union(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.95, cy - r * 0.3],
      [cx + r * 0.2, cy - r * 2.6],
      [cx + r * 0.95, cy - r * 0.3],
    ]),
  );

const bolt = polygon([
  [46, 12],
  [38, 30],
  [45, 30],
  [38, 52],
  [53, 25],
  [46, 25],
  [51, 12],
]);

/**
 * Returns four points, the last repeating the first, so that path draws a closed outline.
 */
function triangle(cx: number, cy: number, r: number, turn: number): [number, number][] {
  return [0, 1, 2, 3].map(i => {
    const a = turn + (i * 2 * Math.PI) / 3;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * code becomes the file name, advanced selects the gold frame in portrait, and draw receives the
 * same colour that tints the panel.
 */
interface ClassArt {
  code: string;
  colour: RGBA;
  advanced: boolean;
  draw: (pic: Picture, colour: RGBA) => void;
}

const classes: ClassArt[] = [
  { code: 'js', colour: [200, 62, 50], advanced: false, draw: p => emblem(p, sword(32, 8, 32)) },
  {
    code: 'qs',
    colour: [150, 28, 42],
    advanced: true,
    draw: (p, c) => {
      // The gold shield goes down first, and the darker panel is inset within it so that a gold
      // border stays visible. The sword then lies over both.
      emblem(p, shieldShape, GOLD);
      p.fill(
        polygon([
          [20, 19],
          [44, 19],
          [44, 31.5],
          [39, 41],
          [32, 46.5],
          [25, 41],
          [20, 31.5],
        ]),
        shade(c, -0.15),
      );
      emblem(p, sword(32, 8, 30), SILVER);
    },
  },
  {
    code: 'mfs',
    colour: [52, 100, 212],
    advanced: false,
    draw: p => {
      emblem(p, segment(20, 56, 37, 24, 4));
      // A translucent halo, painted before the orb so that it does not tint it.
      p.fill(circle(40, 18, 10), [160, 220, 255, 0.35]);
      emblem(p, circle(40, 18, 6.5), [200, 236, 255]);
      emblem(p, star(50, 34, 5, 1.8, 4), [255, 255, 210]);
      emblem(p, star(20, 16, 3.5, 1.3, 4), [255, 255, 210]);
    },
  },
  {
    code: 'mds',
    colour: [72, 48, 170],
    advanced: true,
    draw: (p, c) => {
      p.fill(circle(32, 30, 17), [190, 170, 255, 0.3]);
      emblem(p, circle(32, 30, 12), [215, 205, 255]);
      p.fill(star(32, 30, 9, 3.6), shade(c, -0.2));
      // With angles running clockwise on screen, 0.4 to π - 0.4 is the lower part of the ring,
      // which cradles the orb.
      emblem(p, arc(32, 30, 19, 2.2, 0.4, Math.PI - 0.4), GOLD);
      emblem(p, circle(13, 30, 2.6), GOLD);
      emblem(p, circle(51, 30, 2.6), GOLD);
      emblem(p, star(32, 55, 4, 1.5, 4), [255, 255, 210]);
    },
  },
  {
    code: 'gjs',
    colour: [58, 150, 70],
    advanced: false,
    draw: p => {
      const b = bowShapes();
      emblem(p, union(b.bow, b.string));
      emblem(p, b.arrow, SILVER);
    },
  },
  {
    code: 'sss',
    colour: [28, 128, 108],
    advanced: true,
    draw: p => {
      const b = bowShapes();
      emblem(p, union(b.bow, b.string), GOLD);
      emblem(p, b.arrow);
      emblem(p, star(15, 15, 7, 2.8), [255, 250, 200]);
    },
  },
  {
    code: 'zhss',
    colour: [140, 60, 172],
    advanced: false,
    draw: p => {
      emblem(p, arc(32, 32, 20, 3));
      emblem(p, path(triangle(32, 32, 20, -Math.PI / 2), 2.2));
      // slice(0, 3) drops the repeated closing point, which would otherwise paint the first corner
      // and its shadow twice.
      for (const [x, y] of triangle(32, 32, 20, -Math.PI / 2).slice(0, 3))
        emblem(p, circle(x, y, 3.4), [255, 220, 255]);
      emblem(p, circle(32, 32, 4), [255, 220, 255]);
    },
  },
  {
    code: 'zhss1',
    colour: [168, 38, 128],
    advanced: true,
    draw: p => {
      emblem(p, arc(32, 32, 21, 3), GOLD);
      emblem(p, path(triangle(32, 32, 21, -Math.PI / 2), 2));
      // The same triangle turned by half a circle; together the two make a six-pointed star.
      emblem(p, path(triangle(32, 32, 21, Math.PI / 2), 2));
      emblem(p, star(32, 32, 6, 2.5, 6), GOLD);
    },
  },
  {
    code: 'sdshi',
    colour: [206, 124, 36],
    advanced: false,
    draw: (p, c) => {
      emblem(
        p,
        union(
          polygon([
            [13, 44],
            [13, 22],
            [22.5, 33],
            [32, 15],
            [41.5, 33],
            [51, 22],
            [51, 44],
          ]),
          roundRect(12, 43, 52, 51, 2),
        ),
        GOLD,
      );
      for (const [x, y] of [
        [13, 21],
        [32, 14],
        [51, 21],
      ])
        emblem(p, circle(x, y, 3), WHITE);
      p.fill(circle(32, 47, 2.6), shade(c, -0.45));
      p.fill(circle(22, 47, 2), shade(c, -0.45));
      p.fill(circle(42, 47, 2), shade(c, -0.45));
    },
  },
  {
    code: 'mgs',
    colour: [28, 146, 170],
    advanced: false,
    draw: p => {
      const b = bowShapes();
      emblem(p, union(b.bow, b.string));
      emblem(p, segment(10, 32, 44, 32, 2.6), SILVER);
      // Swapping the axes turns the upright flame a quarter turn so that it points right. The tip,
      // at (51, 21) in the flame's own grid, appears at (61, 35), and the disc's centre at (48,
      // 34), just past the end of the shaft.
      p.fill((x, y) => flame(50, 34, 5)(y - 34 + 50, 32 - (x - 50)), [255, 150, 40]);
      p.fill((x, y) => flame(50, 34, 3)(y - 34 + 50, 32 - (x - 50)), [255, 236, 120]);
    },
  },
  {
    code: 'mjs',
    colour: [74, 58, 88],
    advanced: false,
    draw: p => {
      emblem(p, sword(26, 8, 32), SILVER);
      emblem(p, bolt, [255, 214, 64]);
    },
  },
];

/**
 * Layers from back to front: a full frame, a panel inset by 3 pixels that leaves the frame as a
 * border, a faint gloss, then the class emblem.
 */
function portrait(art: ClassArt): Picture {
  const pic = new Picture(64, 64);
  const frame = roundRect(1, 1, 63, 63, 11);
  pic.fill(frame, art.advanced ? GOLD : SILVER);
  pic.fill(roundRect(4, 4, 60, 60, 8.5), vertical(shade(art.colour, 0.25), shade(art.colour, -0.35), 4, 60));
  // The ellipse reaches down to y = 24; intersecting it with the panel keeps the gloss off the
  // frame.
  pic.fill(intersect(roundRect(4, 4, 60, 60, 8.5), ellipse(32, 4, 40, 20)), [255, 255, 255, 0.12]);
  art.draw(pic, art.colour);
  return pic;
}

function questionMark(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(roundRect(1, 1, 63, 63, 10), [120, 110, 90]);
  pic.fill(roundRect(3.5, 3.5, 60.5, 60.5, 8), vertical([70, 64, 84], [36, 32, 46], 3, 61));
  const cx = 32;
  const cy = 23;
  const r = 10;
  // Angle at which the hook stops, about 69 degrees below the horizontal on the right side.
  const end = Math.PI / 2.6;
  // The hook starts at the left, goes over the top and ends past a full turn, which is why its end
  // is 2π + end. The stem begins at that same point, near (35.5, 32.4), so the two strokes join
  // without a gap.
  const mark = union(
    arc(cx, cy, r, 6, Math.PI, 2 * Math.PI + end),
    segment(cx + r * Math.cos(end), cy + r * Math.sin(end), cx, 41, 6),
    circle(cx, 50, 3.8),
  );
  emblem(pic, mark, [255, 226, 120]);
  return pic;
}

function clockBadge(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(circle(32, 32, 31), vertical([255, 214, 90], [200, 130, 30], 1, 63));
  pic.fill(circle(32, 32, 25), vertical([130, 70, 190], [80, 30, 130], 7, 57));
  pic.fill(circle(32, 32, 19), WHITE);
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    // Every third mark is twice as long, at 12, 3, 6 and 9 o'clock. Marks end at radius 17, inside
    // the dial's 19.
    const len = i % 3 ? 1.5 : 3;
    pic.fill(
      segment(
        32 + (17 - len) * Math.cos(a),
        32 + (17 - len) * Math.sin(a),
        32 + 17 * Math.cos(a),
        32 + 17 * Math.sin(a),
        1.6,
      ),
      INK,
    );
  }
  pic.fill(segment(32, 32, 32, 19, 2.6), INK);
  pic.fill(segment(32, 32, 41, 37, 2.6), INK);
  pic.fill(circle(32, 32, 2.2), [200, 40, 40]);
  // Painted last because it overlaps the rim of the badge.
  pic.fill(star(52, 12, 7, 3), [255, 246, 190]);
  return pic;
}

function eye(slashed: boolean): Picture {
  const pic = new Picture(32, 32);
  // Two circles of radius 19, centred 12 below and 12 above the middle, overlap in a lens from y =
  // 9 to y = 23. The same pair at 16.6 gives the white, leaving the difference as the outline.
  const lid = intersect(circle(16, 28, 19), circle(16, 4, 19));
  const inner = intersect(circle(16, 28, 16.6), circle(16, 4, 16.6));
  pic.fill(lid, [60, 60, 70]);
  pic.fill(inner, WHITE);
  // The iris is taller than the opening, so it is cut to the white; otherwise it would spill over
  // the lids.
  pic.fill(intersect(circle(16, 16, 6.2), inner), [60, 130, 210]);
  pic.fill(circle(16, 16, 3), INK);
  pic.fill(circle(17.8, 14.2, 1.3), WHITE);
  if (slashed) {
    // The wider white stroke leaves 1.35 pixels on both sides of the red one, which keeps the
    // slash readable over the dark pupil.
    pic.fill(segment(6, 26, 26, 6, 5.5), WHITE);
    pic.fill(segment(6, 26, 26, 6, 2.8), [200, 50, 50]);
  }
  return pic;
}

function lock(): Picture {
  const pic = new Picture(32, 32);
  // The shackle is drawn twice, dark and then narrower in silver, which leaves an outline of 1.4.
  // Its legs run from x = 6 to 12 and from 20 to 26, matching the arc's thickness at its ends.
  pic.fill(arc(16, 12, 7, 6, Math.PI, 2 * Math.PI), [80, 70, 60]);
  pic.fill(union(rect(6, 11.5, 12, 16), rect(20, 11.5, 26, 16)), [80, 70, 60]);
  pic.fill(arc(16, 12, 7, 3.2, Math.PI, 2 * Math.PI), SILVER);
  pic.fill(union(rect(7.4, 11.5, 10.6, 16), rect(21.4, 11.5, 24.6, 16)), SILVER);
  // The body comes after the shackle and covers the ends of its legs, which reach down to y = 16.
  pic.fill(roundRect(3, 14, 29, 31, 3.5), [110, 70, 20]);
  pic.fill(roundRect(4.5, 15.5, 27.5, 29.5, 2.5), vertical([255, 214, 90], [210, 140, 30], 15, 30));
  pic.fill(
    union(
      circle(16, 21, 2.6),
      polygon([
        [14.5, 22],
        [17.5, 22],
        [18.3, 27],
        [13.7, 27],
      ]),
    ),
    [90, 50, 10],
  );
  return pic;
}

function dice(): Picture {
  const pic = new Picture(32, 32);
  // The shadow shows only past the right and bottom edges, since the die is painted over the rest.
  pic.fill(roundRect(4, 5, 31, 31, 6), [0, 0, 0, 0.35]);
  pic.fill(roundRect(1, 1, 28, 28, 6), [120, 120, 130]);
  pic.fill(roundRect(2.3, 2.3, 26.7, 26.7, 5), vertical([255, 255, 255], [220, 222, 230], 2, 27));
  for (const [x, y] of [
    [8, 8],
    [21, 8],
    [8, 21],
    [21, 21],
  ])
    pic.fill(circle(x, y, 2.6), INK);
  pic.fill(circle(14.5, 14.5, 3), [210, 40, 40]);
  return pic;
}

// Chat faces: 24 × 24, each number a different mix of colour, eyes, mouth and extra.

const FACE_COLOURS: RGB[] = [
  [255, 206, 60],
  [255, 158, 60],
  [255, 172, 192],
  [140, 212, 92],
  [122, 182, 255],
  [240, 92, 80],
  [192, 142, 232],
  [240, 238, 226],
];
/**
 * A new IndexedPicture is filled with 0, so pixels that no shape touches stay transparent. This
 * and the numbers below are positions in the list that facePalette returns, and both must change
 * together.
 */
const T = 0; // transparent
const OUTLINE = 1;
const SKIN = 2;
const SKIN_SHADE = 3;
const EYE_WHITE = 4;
const BLACK = 5;
const RED = 6;
const PINK = 7;
const BLUE = 8;

/**
 * The first colour is not seen, as its index is passed to encodeGif as the transparent one. dim
 * scales the skin for its shaded side: 255 becomes 209. The nine entries are padded to 16 by
 * encodeGif.
 */
function facePalette(skin: RGB): RGB[] {
  const dim = (c: RGB): RGB => [Math.round(c[0] * 0.82), Math.round(c[1] * 0.82), Math.round(c[2] * 0.82)];
  return [
    [255, 0, 255],
    [70, 44, 26],
    skin,
    dim(skin),
    [255, 255, 255],
    [28, 22, 24],
    [204, 40, 54],
    [255, 128, 156],
    [80, 166, 255],
  ];
}

/**
 * A disc with a point rising 2.4 r above its centre.
 */
const drop = (x: number, y: number, r: number): Shape =>
  union(
    circle(x, y, r),
    polygon([
      [x, y - r * 2.4],
      [x - r, y - 0.2],
      [x + r, y - 0.2],
    ]),
  );

type Painter = (p: IndexedPicture) => void;
/**
 * Paints a feature at x = 8 and at x = 16, evenly placed around the face's middle at 12. The
 * feature is moved, not mirrored, so a lopsided one has to test x itself.
 */
const both =
  (f: (x: number) => Painter): Painter =>
  p => {
    f(8)(p);
    f(16)(p);
  };

/**
 * The lengths of this list, MOUTHS, EXTRAS and FACE_COLOURS set how face splits its number.
 * Adding, removing or moving an entry therefore changes existing faces too.
 */
const EYES: Painter[] = [
  both(x => p => p.fill(ellipse(x, 10, 1.4, 2), BLACK)),
  both(x => p => {
    // Outline, white, pupil and glint, from back to front. The pupil sits half a pixel to the
    // right in both eyes, so the face looks sideways.
    p.fill(ellipse(x, 10, 3, 3.5), BLACK);
    p.fill(ellipse(x, 10, 2.2, 2.7), EYE_WHITE);
    p.fill(circle(x + 0.5, 10.7, 1.5), BLACK);
    p.fill(circle(x + 1, 9.8, 0.7), EYE_WHITE);
  }),
  both(x => p => p.fill(arc(x, 11, 2.4, 1.3, Math.PI, 2 * Math.PI), BLACK)),
  both(x => p => p.fill(segment(x - 2, 10, x + 2, 10, 1.3), BLACK)),
  both(x => p => p.fill(union(segment(x - 2, 8, x + 2, 12, 1.2), segment(x - 2, 12, x + 2, 8, 1.2)), BLACK)),
  both(
    x => p =>
      p.fill(
        union(
          circle(x - 1.1, 9.2, 1.4),
          circle(x + 1.1, 9.2, 1.4),
          polygon([
            [x - 2.5, 9.6],
            [x + 2.5, 9.6],
            [x, 12.8],
          ]),
        ),
        RED,
      ),
  ),
  p => {
    p.fill(ellipse(8, 10, 1.4, 2), BLACK);
    p.fill(arc(16, 11, 2.4, 1.3, Math.PI, 2 * Math.PI), BLACK);
  },
  both(x => p => {
    p.fill(ellipse(x, 10.5, 1.3, 1.7), BLACK);
    // The brow slopes down towards the nose, so it is mirrored by hand: the left one runs from x =
    // 5.4 to 9.8, the right one from 18.6 to 14.2.
    p.fill(
      x < 12 ? segment(x - 2.6, 6.6, x + 1.8, 8.2, 1.3) : segment(x + 2.6, 6.6, x - 1.8, 8.2, 1.3),
      BLACK,
    );
  }),
  both(x => p => {
    // The lower half of a ring draws a closed eye, with a tear below it.
    p.fill(arc(x, 9, 2.4, 1.3, 0, Math.PI), BLACK);
    p.fill(drop(x - 1, 14.5, 1.2), BLUE);
  }),
  both(x => p => {
    p.fill(arc(x, 10, 2.2, 1.1), BLACK);
    p.fill(circle(x, 10, 0.8), BLACK);
  }),
];

const smile: Painter = p => p.fill(arc(12, 12.5, 5, 1.4, Math.PI * 0.15, Math.PI * 0.85), BLACK);

const MOUTHS: Painter[] = [
  smile,
  p => {
    // Cutting a disc at y = 13.4 gives an open mouth with a flat top. The smaller red disc leaves
    // a dark edge, and the white strip down to 15.8 is the upper teeth.
    p.fill(intersect(circle(12, 14, 6.2), rect(0, 13.4, 24, 24)), BLACK);
    p.fill(intersect(circle(12, 14, 5), rect(0, 14.4, 24, 24)), RED);
    p.fill(intersect(circle(12, 14, 5), rect(0, 14.4, 24, 15.8)), EYE_WHITE);
  },
  p => p.fill(segment(9, 17, 15, 17, 1.4), BLACK),
  p => p.fill(arc(12, 21.5, 5, 1.4, Math.PI * 1.22, Math.PI * 1.78), BLACK),
  p => {
    p.fill(ellipse(12, 17, 2.2, 2.7), BLACK);
    p.fill(ellipse(12, 17, 1.2, 1.7), RED);
  },
  p => {
    // The tongue comes first so that the line of the smile crosses over it.
    p.fill(ellipse(13.5, 18.6, 2, 1.9), PINK);
    smile(p);
  },
  p =>
    p.fill(
      path(
        [
          [7, 17],
          [9, 15.8],
          [11, 17.4],
          [13, 15.8],
          [15, 17.4],
          [17, 16],
        ],
        1.2,
      ),
      BLACK,
    ),
  p => {
    p.fill(ellipse(12, 17.5, 3.4, 2.6), BLACK);
    p.fill(ellipse(12, 17.8, 2.4, 1.6), RED);
  },
  p => {
    p.fill(roundRect(6.5, 15, 17.5, 19.5, 1.8), BLACK);
    p.fill(rect(7.8, 16.2, 16.2, 18.3), EYE_WHITE);
    // Thin dark bars split the white strip into four teeth.
    for (const x of [10, 12, 14]) p.fill(rect(x - 0.3, 16, x + 0.3, 18.5), BLACK);
  },
];

/**
 * The first entry paints nothing, so that a quarter of the possible mixes have no extra.
 */
const EXTRAS: Painter[] = [
  () => undefined,
  p => p.fill(union(ellipse(5, 14, 1.9, 1.1), ellipse(19, 14, 1.9, 1.1)), PINK),
  p => p.fill(drop(20, 7, 1.7), BLUE),
  // a shine on the upper left
  p => p.fill(arc(12, 12, 9, 1.2, Math.PI * 1.15, Math.PI * 1.4), EYE_WHITE),
];

/**
 * The lists give 8 × 10 × 9 × 4 = 2880 mixes, and n counts from 1. Repeats would begin only after
 * 2880 faces.
 */
function face(n: number): Buffer {
  const combos = FACE_COLOURS.length * EYES.length * MOUTHS.length * EXTRAS.length;
  // Multiplying by a number prime to `combos` gives every face its own mix.
  let k = ((n - 1) * 1283 + 5) % combos;
  // k is taken apart like a number whose digits have different bases. Face 2 has k = 1288: colour
  // 0 leaves 161, eyes 1 leaves 16, and 16 gives mouth 7 and extra 1.
  const colour = k % FACE_COLOURS.length;
  k = Math.floor(k / FACE_COLOURS.length);
  const eyes = k % EYES.length;
  k = Math.floor(k / EYES.length);
  const mouth = k % MOUTHS.length;
  const extra = Math.floor(k / MOUTHS.length);
  const pic = new IndexedPicture(24, 24);
  pic.fill(circle(12, 12, 11.4), OUTLINE);
  pic.fill(circle(12, 12, 10.2), SKIN);
  // Removing a disc shifted up and left leaves a crescent of shade along the lower right.
  pic.fill(minus(circle(12, 12, 10.2), circle(10.8, 10.6, 9.6)), SKIN_SHADE);
  // Eyes, mouth and extra are painted in this order, and later indices replace earlier ones where
  // they overlap.
  EYES[eyes](pic);
  MOUTHS[mouth](pic);
  EXTRAS[extra](pic);
  return encodeGif(24, 24, pic.indices, facePalette(FACE_COLOURS[colour]), T);
}

/** The world boss: a horned dark head with glowing eyes. */
function demonHead(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(circle(32, 32, 31), vertical([90, 20, 30], [30, 5, 10], 1, 63));
  // The horns come before the head, which covers part of their lower ends.
  pic.fill(segment(18, 24, 8, 6, 4), [230, 220, 200]);
  pic.fill(segment(46, 24, 56, 6, 4), [230, 220, 200]);
  pic.fill(circle(32, 36, 18), vertical([120, 40, 60], [60, 10, 30], 18, 54));
  pic.fill(circle(25, 33, 3.4), [255, 210, 40]);
  pic.fill(circle(39, 33, 3.4), [255, 210, 40]);
  pic.fill(segment(24, 45, 40, 45, 2.2), [20, 0, 0]);
  return pic;
}

/** A gift box with a ribbon. */
function giftBox(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(circle(32, 32, 31), vertical([255, 214, 90], [200, 130, 30], 1, 63));
  pic.fill(rect(14, 28, 50, 52), vertical([220, 50, 60], [150, 20, 40], 28, 52));
  pic.fill(rect(12, 20, 52, 29), [240, 80, 80]);
  // The ribbon is painted after box and lid, and runs down across both.
  pic.fill(rect(29, 20, 35, 52), [255, 230, 120]);
  pic.fill(circle(26, 16, 5), [255, 230, 120]);
  pic.fill(circle(38, 16, 5), [255, 230, 120]);
  return pic;
}

/** The cross-server boss: a pale frost spider. */
function frostSpider(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(circle(32, 32, 31), vertical([40, 80, 130], [10, 30, 60], 1, 63));
  // Start and end of the legs. The starts lie inside the body's disc, which is painted afterwards
  // and hides them.
  const leg: [number, number, number, number][] = [
    [26, 34, 8, 20],
    [26, 38, 6, 38],
    [27, 42, 10, 54],
    [38, 34, 56, 20],
    [38, 38, 58, 38],
    [37, 42, 54, 54],
  ];
  for (const [x0, y0, x1, y1] of leg) pic.fill(segment(x0, y0, x1, y1, 2), [200, 230, 255]);
  pic.fill(circle(32, 42, 11), vertical([230, 245, 255], [120, 170, 220], 31, 53));
  pic.fill(circle(32, 28, 7), [210, 235, 255]);
  pic.fill(circle(29, 27, 1.8), [40, 120, 255]);
  pic.fill(circle(35, 27, 1.8), [40, 120, 255]);
  return pic;
}

/** The tower: a stepped spire under a star. */
function tower(): Picture {
  const pic = new Picture(64, 64);
  pic.fill(circle(32, 32, 31), vertical([60, 40, 110], [20, 10, 50], 1, 63));
  // The tiers overlap by one pixel, for example 46 to 58 and 32 to 47, so no background shows
  // between them.
  pic.fill(rect(18, 46, 46, 58), [170, 150, 200]);
  pic.fill(rect(22, 32, 42, 47), [190, 170, 220]);
  pic.fill(rect(26, 20, 38, 33), [210, 190, 235]);
  pic.fill(
    polygon([
      [32, 8],
      [39, 21],
      [25, 21],
    ]),
    [230, 215, 250],
  );
  pic.fill(circle(32, 6, 3), GOLD);
  // One window per tier; the heights have to follow the rectangles above.
  for (const y of [26, 38, 51]) pic.fill(rect(30, y, 34, y + 4), [40, 20, 70]);
  return pic;
}

// Drawing starts here as the module runs, and existing files of the same names are overwritten.
for (const art of classes) savePng(`images/${art.code}.png`, portrait(art));
// Empty equipment slots: a dim frame with the slot's outline, so the player sees where each piece goes.

const SLOT_INK: RGBA = [150, 156, 178];

/**
 * Unlike emblem, this paints the shape flat and without a shadow, which keeps an empty slot dim.
 */
function slotIcon(shape: Shape): Picture {
  const pic = new Picture(64, 64);
  pic.fill(roundRect(1, 1, 63, 63, 8), [70, 76, 98]);
  pic.fill(roundRect(3, 3, 61, 61, 6.5), vertical([44, 48, 64], [30, 33, 44], 3, 61));
  pic.fill(shape, SLOT_INK);
  return pic;
}

/**
 * The first item becomes the file name. WORLD_SHAPES below also looks some entries up by it, so
 * renaming one of those makes the script throw when it builds that table.
 */
const SLOT_SHAPES: readonly (readonly [string, Shape])[] = [
  ['bb_1', union(circle(32, 36, 14), circle(22, 20, 6), circle(42, 20, 6))],
  ['wq', sword(32, 8, 30)],
  ['hs', union(roundRect(20, 22, 44, 50, 6), roundRect(14, 26, 22, 40, 4), rect(22, 12, 42, 24))],
  [
    'jiezhi',
    union(
      arc(32, 36, 13, 5),
      polygon([
        [26, 22],
        [38, 22],
        [32, 13],
      ]),
    ),
  ],
  [
    'tk',
    union(intersect(circle(32, 34, 20), rect(12, 14, 52, 36)), rect(12, 34, 20, 48), rect(44, 34, 52, 48)),
  ],
  [
    'k',
    polygon([
      [18, 14],
      [46, 14],
      [54, 24],
      [48, 28],
      [46, 52],
      [18, 52],
      [16, 28],
      [10, 24],
    ]),
  ],
  [
    'ht',
    union(
      polygon([
        [18, 12],
        [46, 12],
        [44, 52],
        [35, 52],
        [32, 28],
        [29, 52],
        [20, 52],
      ]),
    ),
  ],
  ['cb', union(ellipse(20, 32, 12, 18), ellipse(44, 32, 12, 18))],
  ['xl', union(arc(32, 18, 16, 3, 0, Math.PI), circle(32, 44, 8))],
  [
    'hx',
    polygon([
      [20, 10],
      [34, 10],
      [34, 40],
      [52, 44],
      [52, 54],
      [20, 54],
    ]),
  ],
  [
    'qizhi',
    union(
      rect(16, 8, 20, 56),
      polygon([
        [20, 10],
        [50, 18],
        [20, 30],
      ]),
    ),
  ],
  ['zyqs', minus(circle(32, 32, 20), star(32, 32, 14, 6))],
];

savePng('images/wenhao.png', questionMark());
savePng('images/huodong/25.png', clockBadge());
savePng('images/huodong/38.png', giftBox());
savePng('images/mowang.png', demonHead());
savePng('images/bszz.png', frostSpider());
savePng('images/pata.png', tower());
savePng('images/ui/pwdShow.png', eye(false));
savePng('images/ui/pwdHide.png', eye(true));
savePng('images/ui/suo.png', lock());
savePng('images/ui/dice.png', dice());
for (const [name, shape] of SLOT_SHAPES) savePng(`images/${name}.png`, slotIcon(shape));
/**
 * Taken between the pictures and the faces, so that the summary can tell them apart. A picture
 * saved after this line would be counted as a face.
 */
const pictures = total;
for (let n = 1; n <= 75; n++) save(`face/${n}.gif`, face(n));

// The fake world's art: a tinted tile with the kind's outline, gold-framed for the senior copies. Each
// picture's tint comes from its file name, so the same world draws the same pictures on every run.

const WORLD = fileURLToPath(new URL('../fake-server/images/', import.meta.url));
const FIXTURES = fileURLToPath(new URL('../fake-server/fixtures/', import.meta.url));

/**
 * The Record type requires a shape for each ArtKind, so a new kind does not compile until it is
 * given one here.
 */
const WORLD_SHAPES: Readonly<Record<ArtKind, Shape>> = {
  weapon: sword(32, 8, 30),
  armour: SLOT_SHAPES.find(([name]) => name === 'k')![1],
  ring: SLOT_SHAPES.find(([name]) => name === 'jiezhi')![1],
  necklace: SLOT_SHAPES.find(([name]) => name === 'xl')![1],
  wings: SLOT_SHAPES.find(([name]) => name === 'cb')![1],
  flag: SLOT_SHAPES.find(([name]) => name === 'qizhi')![1],
  pet: SLOT_SHAPES.find(([name]) => name === 'bb_1')![1],
  goods: union(
    polygon([
      [32, 10],
      [50, 28],
      [32, 54],
      [14, 28],
    ]),
  ),
  skill: star(32, 33, 22, 9),
  mount: union(
    ellipse(30, 38, 17, 10),
    polygon([
      [40, 34],
      [50, 14],
      [56, 18],
      [48, 36],
    ]),
    rect(17, 44, 21, 56),
    rect(38, 44, 42, 56),
  ),
  figure: union(circle(32, 22, 10), ellipse(32, 50, 18, 14)),
};

/**
 * Hashes the text to a hue from 0 to 359. For "a." the steps are 97 and then (97 × 31 + 46) % 360
 * = 173.
 */
function hueOf(text: string): RGBA {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  // Converts the hue to one colour channel, with n choosing which. Results stay between 51 and
  // about 230, so tints are neither black nor glaring: hue 0 gives about 230 for red and 51 for
  // green and blue.
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (0.55 - 0.35 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The whole path is hashed, folder included, so a senior copy gets its tint separately from the
 * plain picture of the same name.
 */
function worldPicture(file: string, kind: ArtKind, senior: boolean): Picture {
  const colour = hueOf(file);
  const pic = new Picture(64, 64);
  pic.fill(roundRect(1, 1, 63, 63, 10), senior ? GOLD : shade(colour, -0.45));
  pic.fill(roundRect(4, 4, 60, 60, 8), vertical(shade(colour, 0.2), shade(colour, -0.4), 4, 60));
  emblem(pic, WORLD_SHAPES[kind]);
  return pic;
}

/**
 * Filled after the saves above, so it also holds the pictures just drawn. Listing the folder
 * earlier would miss them on a first run, and the fake world would get its own copies.
 */
const shippedImages = new Set<string>();
const listFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
// Paths are made relative to the images folder because worldPictures compares them with names in
// that form.
for (const file of listFiles(`${PUBLIC}images`)) shippedImages.add(relative(`${PUBLIC}images`, file));
/**
 * The keys are file names without .json. They matter, since worldPictures treats mounts, battle
 * and maps differently from the rest.
 */
const fixtures = Object.fromEntries(
  readdirSync(FIXTURES)
    .filter(name => name.endsWith('.json'))
    .map(name => [
      name.replace(/\.json$/, ''),
      JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as unknown,
    ]),
);
/**
 * Counted apart from total, because these files are written without save, which puts its files
 * under PUBLIC.
 */
let world = 0;
for (const { file, kind, senior } of worldPictures(fixtures, shippedImages)) {
  const pic = worldPicture(file, kind, senior);
  const data = encodePng(pic.width, pic.height, pic.bytes());
  // Names may carry a folder such as senior/ or gm/, which has to exist before the write.
  mkdirSync(dirname(WORLD + file), { recursive: true });
  writeFileSync(WORLD + file, data);
  world += data.length;
}
console.log(`pictures ${pictures} bytes, faces ${total - pictures} bytes, fake world ${world} bytes`);
