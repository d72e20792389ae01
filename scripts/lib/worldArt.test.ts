/*
 * Tests which picture files worldPictures derives from game data. The first case feeds it a small
 * made-up world and checks names, kinds and senior flags. The second feeds it the real fixtures
 * and looks for the resulting files on disk, so it fails when a fixture names a picture that has
 * not been drawn.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { worldPictures } from './worldArt';

const ROOT = join(__dirname, '..', '..');

describe("the fake world's pictures", () => {
  it('takes each named picture once, with the copies the client builds from it', () => {
    const items = [
      { type: 'wq', position: 'zs', img: 'jian.png' },
      { type: 'wp', position: 'sc', img: 'fu.png' },
      { type: 'zb', position: 'cb', img: 'yi.png' },
      { type: 'wq', position: 'zs', img: 'jian.png' },
    ];
    const pictures = worldPictures(
      {
        items: { bag: items },
        mounts: { list: [{ image: 'pet/ma.png' }], skills: [{ img: 'zs_a.png' }] },
        battle: { record: [{ playerTwoImg: 'guai.png' }] },
        accounts: [{ headImg: '110101199003074477' }],
      },
      new Set(['yi.png']),
    );
    const byFile = Object.fromEntries(pictures.map(p => [p.file, [p.kind, p.senior]]));
    expect(byFile).toMatchObject({
      'jian.png': ['weapon', false],
      'senior/jian.png': ['weapon', true],
      'fu.png': ['goods', false],
      'huodong/fu.png': ['goods', false],
      'pet/ma.png': ['mount', false],
      'pet/zs_a.png': ['skill', false],
      'guai.png': ['figure', false],
      'gm/gm3zk.png': ['armour', false],
    });
    // It is in the shipped set, and as wings it gets no senior copy either.
    expect(byFile['yi.png']).toBeUndefined();
    // Five armour positions with six models apiece, added whatever the fixtures hold.
    expect(pictures.filter(p => p.file.startsWith('gm/'))).toHaveLength(30);
    // The account's headImg has a matching key, but its value does not end in an image extension.
    expect(pictures.some(p => p.file.includes('110101'))).toBe(false);
  });

  it('are all drawn: every picture the fixtures name is shipped or in fake-server/images', () => {
    const dir = join(ROOT, 'fake-server', 'fixtures');
    const fixtures = Object.fromEntries(
      readdirSync(dir).map(name => [
        name.replace(/\.json$/, ''),
        JSON.parse(readFileSync(join(dir, name), 'utf8')),
      ]),
    );
    // Nothing is passed as shipped, so the full list comes back and the disk checks below decide.
    const missing = worldPictures(fixtures, new Set())
      .map(p => p.file)
      .filter(
        file =>
          !existsSync(join(ROOT, 'public', 'client', 'images', file)) &&
          !existsSync(join(ROOT, 'fake-server', 'images', file)),
      );
    expect(missing).toEqual([]);
  });
});
