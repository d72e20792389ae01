import { describe, expect, it } from 'vitest';
import { registerSlot, slotNames, slotTable, unwired, unwiredSlots, unwireTable } from './slots';

describe('late-binding slots', () => {
  it('report "not wired" with their name until wired, which unit tests see as a throw', () => {
    const call = unwired<(n: number) => number>('demo.call');
    expect(() => call(1)).toThrow('not wired: demo.call');
  });

  it('are listed as unwired until a function of their own takes the stand-in’s place', () => {
    const table = slotTable<{ open(): unknown; close(): unknown }>('door', { open: true, close: true });
    let single = unwired<() => unknown>('bell');
    registerSlot('bell', () => single);
    expect(unwiredSlots()).toEqual(expect.arrayContaining(['door.open', 'door.close', 'bell']));
    table.open = () => 'opened';
    single = () => 'rung';
    expect(unwiredSlots()).not.toContain('door.open');
    expect(unwiredSlots()).not.toContain('bell');
    expect(unwiredSlots()).toContain('door.close');
    expect(() => table.close()).toThrow('not wired: door.close');
    unwireTable('door', table);
    expect(unwiredSlots()).toContain('door.open');
    expect(slotNames()).toEqual(expect.arrayContaining(['door.open', 'door.close', 'bell']));
  });
});
