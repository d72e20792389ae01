// Which pictures the fake game server's world names, so that scripts/make-images.ts can draw one for each.

export type ArtKind =
  | 'weapon'
  | 'armour'
  | 'ring'
  | 'necklace'
  | 'wings'
  | 'flag'
  | 'pet'
  | 'goods'
  | 'skill'
  | 'mount'
  | 'figure';

export interface WorldPicture {
  /** The path under client/images/. */
  file: string;
  kind: ArtKind;
  /** Gold-framed: the senior picture of equipment above +9. */
  senior: boolean;
}

const IMAGE = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*\.(png|gif|jpe?g)$/;
const RINGS = new Set(['zs', 'ys']);
const ARMOUR_POSITIONS = ['tk', 'k', 'hs', 'ht', 'hx'] as const;

const FIGHTER_FIXTURES = new Set(['battle', 'maps']);

function kindOf(record: Record<string, unknown>, key: string, fixture: string): ArtKind {
  const type = record.type;
  const position = String(record.position ?? '');
  if (type === 'wq') return 'weapon';
  if (type === 'zb') {
    if (position === 'cb') return 'wings';
    if (position === 'xl') return 'necklace';
    if (position === 'qz') return 'flag';
    return RINGS.has(position) ? 'ring' : 'armour';
  }
  if (type === 'fz') return 'pet';
  if (type !== undefined) return position === 'jn' ? 'skill' : 'goods';
  if (key === 'image') return 'mount';
  if (fixture === 'mounts') return 'skill';
  return FIGHTER_FIXTURES.has(fixture) || /^(role|player)/i.test(key) ? 'figure' : 'goods';
}

/**
 * Every picture the fixtures name, once each, with the folders the client builds from them: the senior
 * copy of equipment, the event items' copy under huodong/, the mount skills' copy under pet/, and the six
 * custom-naming models of each armour slot. Records with a `type` are items; `image` is a mount's picture;
 * the pictures of the battle and map fixtures are fighters. Files the build ships are left out.
 */
export function worldPictures(
  fixtures: Readonly<Record<string, unknown>>,
  shipped: ReadonlySet<string>,
): WorldPicture[] {
  const found = new Map<string, WorldPicture>();
  const add = (file: string, kind: ArtKind, senior = false) => {
    if (!shipped.has(file) && !found.has(file)) found.set(file, { file, kind, senior });
  };
  const walk = (value: unknown, fixture: string): void => {
    if (Array.isArray(value)) {
      for (const item of value) walk(item, fixture);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      if (typeof field === 'string' && /(img|image)$/i.test(key) && IMAGE.test(field)) {
        const kind = kindOf(record, key, fixture);
        if (fixture === 'mounts' && key === 'img') add(`pet/${field}`, kind);
        else add(field, kind);
        if (kind === 'weapon' || kind === 'armour' || kind === 'ring' || kind === 'necklace')
          add(`senior/${field}`, kind, true);
        if (record.type === 'wp' && record.position === 'sc') add(`huodong/${field}`, kind);
      } else walk(field, fixture);
    }
  };
  for (const [name, fixture] of Object.entries(fixtures)) walk(fixture, name);
  for (const position of ARMOUR_POSITIONS)
    for (let i = 1; i <= 6; i++) add(`gm/gm${i}z${position}.png`, 'armour');
  return [...found.values()].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
}
