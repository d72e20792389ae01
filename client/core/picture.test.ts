import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { initialOf, pictureView, type ServerPicture } from './picture';

let host: HTMLElement;
const draw = (pic: ServerPicture, size?: number) =>
  render(pictureView(pic, { size, className: 'x-pic' }), host);
const box = () => host.querySelector<HTMLElement>('.pic')!;
/**
 * Collects every labelled element, so a one-item result also proves that the name is not announced
 * twice.
 */
const labelled = () => [...host.querySelectorAll('[role="img"]')].map(el => el.getAttribute('aria-label'));
const fail = () => host.querySelector('img')!.dispatchEvent(new Event('error'));

// A new host clears the elements but not the memory of failed files, which is why the cases use
// different file names: failing a.png anywhere earlier would break the first one.
beforeEach(() => {
  host = document.createElement('div');
  document.body.replaceChildren(host);
});

describe('a picture from the server', () => {
  it('shows the file in its fixed box, labelled with the name', () => {
    draw({ src: 'client/images/a.png', name: '轩辕剑', kind: 'weapon' }, 44);
    expect(box().getAttribute('style')).toBe('width:44px;height:44px');
    expect(box().classList.contains('x-pic')).toBe(true);
    expect(host.querySelector('img')?.getAttribute('src')).toBe('client/images/a.png');
    expect(labelled()).toEqual(['轩辕剑']);
  });

  it('turns into its stand-in when the file fails: the kind, the tint and the first character', () => {
    draw({ src: 'client/images/gone.png', name: '龙鳞铠', kind: 'armour', color: '#1be81b' }, 60);
    fail();
    expect(host.querySelector('img')).toBeNull();
    const standIn = host.querySelector<HTMLElement>('.pic-stand-in')!;
    expect(standIn.getAttribute('style')).toContain('--pic-tint:#1be81b');
    expect(standIn.querySelector('.pic-initial')?.textContent).toBe('龙');
    expect(standIn.querySelector('svg.pic-kind path')).not.toBeNull();
    expect(labelled()).toEqual(['龙鳞铠']);
    // The box keeps its size after the failure, so the layout around it does not shift.
    expect(box().getAttribute('style')).toBe('width:60px;height:60px');
  });

  it('draws the stand-in at once for a refused path, and for a file that failed before', () => {
    draw({ src: undefined, name: '', kind: 'goods' });
    expect(host.querySelector('.pic-initial')?.textContent).toBe('?');
    draw({ src: 'client/images/once.png', name: '宝石', kind: 'goods' });
    fail();
    render(null, host);
    draw({ src: 'client/images/once.png', name: '宝石', kind: 'goods' });
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('.pic-initial')?.textContent).toBe('宝');
  });

  it('shows a hostile name as text', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    draw({ src: undefined, name: hostile, kind: 'mount' });
    expect(labelled()).toEqual([hostile]);
    expect(host.querySelector('.pic-initial')?.textContent).toBe('<');
    expect(host.querySelectorAll('img')).toHaveLength(0);
  });

  // The first sample character takes two UTF-16 units, so taking index 0 would return half of it.
  // Leading spaces are skipped, a missing name gives "?", and the number 12 is read as text,
  // giving "1".
  it.each([
    ['𠀋字', '𠀋'],
    ['  剑', '剑'],
    [undefined, '?'],
    [12, '1'],
  ])('the first character of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
