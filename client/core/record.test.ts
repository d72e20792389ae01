/*
 * Checks how the character record is parsed, merged with the one before it and announced to
 * subscribers. The store is module state shared by all the tests, so each subscription left open
 * is collected and undone, and the record cleared, after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { characterRecord, clearRecord, onRecord, parseRecord, setRecord } from './record';

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its entries, so no unsubscribe runs again after a
  // later test.
  for (const off of unsubscribe.splice(0)) off();
  clearRecord();
});

describe('parseRecord', () => {
  it('reads figures sent as text as numbers and keeps names, codes and ids as texts', () => {
    expect(
      parseRecord({
        levels: '135',
        money: '1,2345',
        lan: 'x',
        userid: 'demo01',
        uniqueId: 10086,
        roleShort: 'mfs',
        title: 16,
        sz: null,
        achieve: undefined,
      }),
    ).toEqual({
      levels: 135,
      money: 12345,
      lan: 0,
      userid: 'demo01',
      uniqueId: '10086',
      roleShort: 'mfs',
      title: '16',
    });
  });
});

describe('setRecord', () => {
  it('tells the subscribers in order, before it returns, and waits for their work', async () => {
    const log: string[] = [];
    let finish: () => void = () => undefined;
    unsubscribe.push(
      onRecord(r => log.push(`a${r.levels}`)),
      onRecord(
        r =>
          new Promise<void>(resolve => {
            log.push(`b${r.levels}`);
            finish = () => {
              log.push('b done');
              resolve();
            };
          }),
      ),
      onRecord(r => log.push(`c${characterRecord() === r ? ' current' : ''}`)),
    );
    const settled = setRecord({ levels: 7 });
    // Checked before any await: setRecord stores the record first and then calls each listener
    // synchronously, so c already finds it current while b's work is still open.
    expect(log).toEqual(['a7', 'b7', 'c current']);
    let done = false;
    void settled.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await settled;
    expect(log.at(-1)).toBe('b done');
  });

  it('keeps the lines and copies a record leaves out; reads every other field as sent', async () => {
    await setRecord({ levels: 100, vip: 4, pataMax: 9, zekMoney: 50, sz: '180' });
    await setRecord({ zekMoney: 60 });
    // sz is gone because it is not a kept field, while levels, vip and pataMax are filled in from
    // the record before.
    expect(characterRecord()).toEqual({ levels: 100, vip: 4, pataMax: 9, zekMoney: 60 });
    await setRecord({ levels: 1, vip: 0 });
    // The sent vip of 0 stands, since only undefined is filled in; pataMax survives a second gap
    // because the merged record is what gets stored.
    expect(characterRecord()).toEqual({ levels: 1, vip: 0, pataMax: 9 });
  });

  it('stops telling a subscriber that unsubscribed, and forgets the record on clear', async () => {
    const seen: unknown[] = [];
    const off = onRecord(r => seen.push(r.levels));
    await setRecord({ levels: 1 });
    off();
    await setRecord({ levels: 2 });
    expect(seen).toEqual([1]);
    clearRecord();
    expect(characterRecord()).toBeUndefined();
    await setRecord({ zekMoney: 3 });
    // levels is a kept field, yet the 2 does not return: after clearRecord there is nothing to
    // fill from.
    expect(characterRecord()).toEqual({ zekMoney: 3 });
  });
});
