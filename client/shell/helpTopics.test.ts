/*
 * Renders every help topic and the privacy policy into detached boxes and checks the resulting
 * elements. Topics and policy are functions that read `settings` when called, so the tests change
 * a setting and render again to see its effect. The chat topic is also compared with `color`, the
 * parser of the colour codes, so that the two cannot drift apart unnoticed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { HELP_TOPICS, CHAT_CODES } from './helpTopics';
import { color } from '../core/markup';
import { policyTxt } from '../policyText';
import { DEFAULT_SETTINGS, settings } from '../settings';

const shown = (topic: () => Parameters<typeof render>[0]) => {
  const box = document.createElement('div');
  render(topic(), box);
  return box;
};

// Several tests write to the shared `settings`; copying the defaults back keeps the later link
// counts from depending on test order.
afterEach(() => Object.assign(settings, DEFAULT_SETTINGS));

describe('help topics', () => {
  const keys = Array.from({ length: 34 }, (_, i) => i + 1);

  it.each(keys)('topic %i has a heading and numbered lines', key => {
    const box = shown(HELP_TOPICS[key]!);
    expect(box.querySelector('.help-heading')?.textContent?.trim()).not.toBe('');
    const lines = [...box.querySelectorAll('.help-line')];
    expect(lines.length).toBeGreaterThan(0);
    // The leading number is cut off before the check, so a line holding only "3. " fails although
    // its text is not empty.
    expect(lines.every(l => (l.textContent ?? '').replace(/^\s*\d+\.\s*/, '').trim() !== '')).toBe(true);
  });

  it('the update notice reads both numbers when shown, as text', () => {
    const first = shown(HELP_TOPICS[2]!);
    expect(first.textContent).toContain(DEFAULT_SETTINGS.groupNumber);
    settings.groupNumber = '123454321';
    settings.supportNumber = '<img src=x onerror=alert(1)>';
    // The topic has to be called a second time: the box rendered before keeps the old numbers.
    const box = shown(HELP_TOPICS[2]!);
    expect(box.querySelector('.help-heading')?.textContent).toBe('更新公告');
    expect(box.textContent).toContain('123454321');
    expect(box.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(box.querySelector('img')).toBeNull();
  });

  it('the chat topic writes every code in the colour the feed gives it', () => {
    const box = shown(HELP_TOPICS[15]!);
    const samples = [...box.querySelectorAll<HTMLElement>('.help-code span[style]')];
    // Fixes the order of the codes as well as their set.
    expect(CHAT_CODES.map(([code]) => code)).toEqual(['Y', 'R', 'G', 'W', 'B', 'Z', 'J']);
    for (const [code] of CHAT_CODES) {
      const sample = samples.find(s => s.textContent?.startsWith(`#${code}`));
      expect(sample, code).toBeDefined();
      // The expected colour is assigned to a real element and read back, so both sides have the
      // form the DOM gives to style values, whichever notation `color` returns.
      const probe = document.createElement('span');
      probe.style.color = color(`#${code}x`)[0]!.color!;
      expect(sample!.style.color, code).toBe(probe.style.color);
    }
  });
});

describe('privacy policy', () => {
  const links = () => [...shown(policyTxt).querySelectorAll('a')];

  // Only absolute http and https addresses become links; an empty, relative or other-scheme
  // address gives none. The count of 1 also relies on the other two kit addresses yielding no link
  // by default.
  it.each([
    ['', 0],
    ['javascript:alert(1)', 0],
    ['JavaScript:alert(1)', 0],
    ['data:text/html,<script>alert(1)</script>', 0],
    ['privacy.html', 0],
    ['https://example.com/ad-privacy', 1],
    ['http://example.com/ad-privacy', 1],
  ])('an advertising kit address %j gives %i link', (address, count) => {
    settings.adKitPrivacy = address;
    expect(links()).toHaveLength(count);
  });

  it('opens each kit statement in a new page without handing it the opener', () => {
    settings.adKitPrivacy = 'https://example.com/a';
    settings.storeKitPrivacy = 'https://example.com/s';
    settings.pushKitPrivacy = 'https://example.com/p';
    const found = links();
    // Three different addresses show that each setting reaches its own link, in the order
    // advertising, store, push.
    expect(found.map(a => a.getAttribute('href'))).toEqual([
      'https://example.com/a',
      'https://example.com/s',
      'https://example.com/p',
    ]);
    expect(found.every(a => a.rel === 'noopener' && a.target === '_blank')).toBe(true);
  });

  // Runs with the default settings, under which the three kit notes stand without depending on
  // their links.
  it('keeps each kit note when its link is left out', () => {
    const box = shown(policyTxt);
    expect(box.querySelectorAll('.policy-kit')).toHaveLength(3);
    expect(box.textContent).toContain('云霄猎宝');
  });
});
