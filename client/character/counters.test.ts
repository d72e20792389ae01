/*
 * Runs two loaders against canned replies and checks what they leave behind. They treat a refusal
 * differently: the wardrobe count falls to 0 without a toast, while the rank keeps its last row
 * and shows the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { class_system } from '../core/system';
import { setObjects, sys } from '../core/state';
import { getYiguiNum } from './wardrobe';
import { getMyJuewei, myJueweiRow } from './juewei';

const answer = (reply: unknown) => vi.fn(async (_url: string, _init: RequestInit) => Response.json(reply));
/**
 * Reads the form fields of the first request only, so the mock must have been called once before.
 */
const sent = (fetchMock: ReturnType<typeof answer>) =>
  new URLSearchParams(fetchMock.mock.calls[0]![1].body as URLSearchParams);
const toastTexts = () => [...document.querySelectorAll('.toast')].map(t => t.textContent);

beforeEach(() => {
  setObjects({ sys: new class_system('http://game.test/') });
  // Removes toasts left by an earlier test, which would otherwise be counted by toastTexts.
  document.body.replaceChildren();
});
afterEach(() => vi.unstubAllGlobals());

describe('the wardrobe count', () => {
  it.each([
    [{ error: '00000000', msg: '', data: { dataNow: 3, note: '' } }, 3],
    [{ error: '00000000', msg: '', data: { dataNow: '2' } }, 2],
    [{ error: '1', msg: '失败', data: { dataNow: 5 } }, 0],
  ])('%j gives %i wardrobes', async (reply, count) => {
    // Starts at a value no case expects, so a refused reply has to reset the count to 0, not
    // merely leave it alone.
    sys.yiguiNum = 9;
    const fetchMock = answer(reply);
    vi.stubGlobal('fetch', fetchMock);
    await getYiguiNum();
    expect(sys.yiguiNum).toBe(count);
    expect(sent(fetchMock).get('type')).toBe('11');
    expect(toastTexts()).toEqual([]);
  });
});

describe('the own military rank', () => {
  it('keeps the row of a success and, on a refusal, toasts the text and keeps the last row', async () => {
    const row = { note: '{"level":5,"name":"百夫长","rewordExpPer":8}', dataNow: 2500 };
    vi.stubGlobal('fetch', answer({ error: '00000000', msg: '', data: row }));
    await getMyJuewei();
    expect(myJueweiRow()).toEqual(row);
    vi.stubGlobal('fetch', answer({ error: '1', msg: '查询失败', data: null }));
    await getMyJuewei();
    expect(myJueweiRow()).toEqual(row);
    expect(toastTexts()).toEqual(['查询失败']);
  });
});
