/*
 * Checks the illusion garden's mirror along its two ways of getting a record: redrawn by
 * `drawMirror` when one is stored, and filled from the store when the panel is built later.
 * `build` renders panel 401 into an emptied page. Profile lookups are caught in `looked` instead
 * of opening anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';

/**
 * Made with `vi.hoisted` because the mock factory below is moved above ordinary constants and
 * needs this array to exist.
 */
const looked = vi.hoisted(() => [] as unknown[][]);
vi.mock('../character/profile', () => ({
  user_look: async (...args: unknown[]) => void looked.push(args),
}));
vi.mock('../core/post', async original => (await import('../testkit/server')).fakePost(await original()));

import { server } from '../testkit/server';
import { clearRecord, onRecord, setRecord } from '../core/record';
import { drawMirror, lookSelf } from './recordFigures';
import { PANELS } from './panels';

// Without this subscription `setRecord` would not redraw the mirror in these cases.
onRecord(drawMirror);

const panel = (n: number) => PANELS.find(def => def.panel === n)?.view?.();
const text = (id: string) => document.getElementById(id)?.textContent;
const picture = () => (document.getElementById('hsy_img') as HTMLImageElement).getAttribute('src');

function build(): void {
  document.body.replaceChildren();
  render(html`${panel(401)}`, document.body.appendChild(document.createElement('div')));
}

beforeEach(() => {
  clearRecord();
  looked.length = 0;
  server.log.length = 0;
  server.replies.clear();
});

describe('the illusion garden mirror', () => {
  it('draws the own picture and name for every record, keeping the picture for a name that is not plain', async () => {
    build();
    expect([picture(), text('hsy_title')]).toEqual(['client/images/qs.png', '镜像']);
    await setRecord({ playerName: '云逍遥', roleImg: 'mfs.png', userid: 'demo01', serverId: 19 });
    expect([picture(), text('hsy_title')]).toEqual(['client/images/mfs.png', '云逍遥(镜像)']);
    // `drawMirror` skips the picture when the file name is refused, so the earlier mfs.png stays.
    await setRecord({ playerName: '云逍遥', roleImg: '../evil.png' });
    expect(picture()).toBe('client/images/mfs.png');
  });

  it('opens the own profile from the mirror, and a garden built later shows the record', async () => {
    // The record is stored before the build, so these figures must come from the view reading the
    // store, not from a redraw.
    await setRecord({ playerName: '云逍遥', roleImg: 'js.png', userid: 'demo01', serverId: 19 });
    build();
    expect([picture(), text('hsy_title')]).toEqual(['client/images/js.png', '云逍遥(镜像)']);
    lookSelf();
    await vi.waitFor(() => expect(looked).toEqual([['demo01', 19]]));
  });
});
