import { describe, expect, it } from 'vitest';
import { buildRows, type MapRecord } from './maps';

const map = (nameShort: string, minLevel: number, type = 'LOW'): MapRecord => ({
  nameShort,
  mapName: nameShort,
  minLevel,
  type,
});

const hidden = (rows: { map: MapRecord; hidden: boolean }[]) =>
  rows.map(r => `${r.map.nameShort}:${r.hidden ? 'x' : 'o'}`);

describe('buildRows', () => {
  it('shows ordinary maps up to the first locked one and hides all after it, unlocked or not', () => {
    const rows = buildRows([map('a', 1), map('b', 50), map('c', 120), map('d', 10)], 60, 60);
    expect(hidden(rows.game_map)).toEqual(['a:o', 'b:o', 'c:o', 'd:x']);
  });

  it('shows timed maps and the first locked one, league maps only unlocked, the cross-server map always', () => {
    const rows = buildRows(
      [
        map('t1', 10, 'DABAO'),
        map('t2', 90, 'DABAO'),
        map('t3', 95, 'DABAO'),
        map('l1', 10, 'TAOZHUANG'),
        map('l2', 90, 'TAOZHUANG'),
        map('bszc', 380, 'HIGH'),
      ],
      60,
      60,
    );
    expect(hidden(rows.dabao_map)).toEqual(['t1:o', 't2:o', 't3:x']);
    expect(hidden(rows.taozhuang_map)).toEqual(['l1:o', 'l2:x']);
    expect(hidden(rows.map_380)).toEqual(['bszc:o']);
  });

  it('locks by the lower of level and boss progress', () => {
    expect(hidden(buildRows([map('a', 50), map('b', 60)], 100, 40).game_map)).toEqual(['a:o', 'b:x']);
  });
});
