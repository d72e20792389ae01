/*
 * Renders the two guide views into detached boxes and checks their numbering, their gated step and
 * the table of tower titles. The setting-dependent texts are read when a view function is called,
 * so a test changes `settings` first and renders afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, type TemplateResult } from 'lit-html';
import { guideBeginnerView, guideIntroView, TOWER_TITLES } from './guides';
import { DEFAULT_SETTINGS, settings } from '../settings';

const shown = (view: TemplateResult) => {
  const box = document.createElement('div');
  render(view, box);
  return box;
};

// `settings` is one object shared by the module and the tests, so the defaults are copied back
// into it after each test.
afterEach(() => Object.assign(settings, DEFAULT_SETTINGS));

describe('beginner guide', () => {
  it('numbers 13 steps and keeps the trade-right step behind its level gate', () => {
    const box = shown(guideBeginnerView());
    const numbers = [...box.querySelectorAll('.guide-no')].map(n => n.textContent);
    // Twelve numbers come from the step list and the thirteenth is written by hand in the hidden
    // block; the query counts hidden elements too.
    expect(numbers).toEqual(Array.from({ length: 13 }, (_, i) => `${i + 1}.`));
    const gate = box.querySelector('.show30')!;
    expect(gate.hasAttribute('hidden')).toBe(true);
    expect(gate.querySelector('#jiaoyi_tip_guide')).not.toBeNull();
    expect(gate.querySelector('.guide-no')?.textContent).toBe('13.');
  });

  it('shows the gift code and the group of the settings as text', () => {
    settings.guideGiftCode = '<script>alert(1)</script>';
    settings.groupNumber = '765432';
    const box = shown(guideBeginnerView());
    expect(box.textContent).toContain('<script>alert(1)</script>');
    expect(box.textContent).toContain('765432');
    // lit-html binds the gift code as a text node, so the tags appear as characters and no element
    // is created.
    expect(box.querySelector('script')).toBeNull();
  });
});

describe('game introduction', () => {
  it('lists a title every 30 floors up to 450, then the QZ tiers', () => {
    expect(TOWER_TITLES).toHaveLength(16);
    // The entry at index i stands for floor (i + 1) * 30, so index 14 is 450; the sixteenth entry
    // is the open-ended one from 480.
    expect(TOWER_TITLES.slice(0, 15).map(t => t.floor)).toEqual(
      Array.from({ length: 15 }, (_, i) => `${(i + 1) * 30}层`),
    );
    expect(TOWER_TITLES[14]!.name).toBe('一代天骄');
    expect(TOWER_TITLES[15]!.floor).toContain('480');
    expect(TOWER_TITLES[15]!.reward).toContain('旗帜');
    expect(TOWER_TITLES.every(t => t.reward !== '')).toBe(true);
  });

  it('has three headings and a row per title', () => {
    const box = shown(guideIntroView());
    expect(box.querySelectorAll('.guide-heading')).toHaveLength(3);
    expect(box.querySelectorAll('.guide-table')[2]!.querySelectorAll('tr')).toHaveLength(16);
  });
});
