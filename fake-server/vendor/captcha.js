/*
 * Stand-in for the slider-captcha vendor: `new SliderCaptcha(element, { appId, style, onSuccess })` draws a
 * slider into the element; dragging the knob to the right end (or pressing End on it) solves it and hands
 * a token "sc_<appId>_<nonce>" to onSuccess. The fake game server accepts any token of that shape.
 */
/* global window, document */
(function () {
  'use strict';

  // An empty or missing text leaves the element without content, as for the track, the fill and
  // the knob.
  function make(tag, css, text) {
    var el = document.createElement(tag);
    el.style.cssText = css;
    if (text) el.textContent = text;
    return el;
  }

  function SliderCaptcha(element, options) {
    var opts = options || {};
    var done = false;
    // For any style but 'inline', the fixed-position declarations come last in the same CSS text,
    // so they override position:relative and margins no longer set the place; the slider then
    // floats over the page.
    var track = make(
      'div',
      'position:relative;height:36px;margin:8px 0;border-radius:18px;background:#333;overflow:hidden;' +
        'touch-action:none;user-select:none;' +
        (opts.style === 'inline' ? '' : 'position:fixed;left:10%;right:10%;top:40%;z-index:9999;'),
    );
    track.className = 'sc-track';
    var fill = make('div', 'position:absolute;left:0;top:0;bottom:0;width:0;background:#2a7');
    var label = make(
      'span',
      'position:absolute;left:0;right:0;top:0;line-height:36px;text-align:center;color:#ccc;font-size:13px;' +
        'pointer-events:none',
      '向右拖动滑块完成验证',
    );
    label.className = 'sc-label';
    var knob = make(
      'div',
      'position:absolute;left:0;top:0;width:36px;height:36px;border-radius:18px;background:#eee;cursor:grab',
    );
    knob.className = 'sc-knob';
    knob.tabIndex = 0;
    knob.setAttribute('role', 'slider');
    knob.setAttribute('aria-label', '拖动滑块完成验证');
    track.append(fill, label, knob);
    element.append(track);

    // Clamps x to the track, moves the knob and the fill, and tells whether the knob is within 2px
    // of the right end. With a 300px track and a 36px knob, max is 264: 262 counts as the end, and
    // 500 is drawn at 264.
    function place(x) {
      var max = track.clientWidth - knob.offsetWidth;
      var left = Math.max(0, Math.min(max, x));
      knob.style.left = left + 'px';
      fill.style.width = left + knob.offsetWidth / 2 + 'px';
      return left >= max - 2;
    }

    // Sets done first, so later presses and End keys are ignored. A missing appId leaves an empty
    // middle part, as in "sc__<nonce>".
    function solve() {
      done = true;
      place(track.clientWidth);
      label.textContent = '验证通过';
      knob.setAttribute('aria-valuenow', '100');
      var nonce = Math.random().toString(36).slice(2, 10);
      if (typeof opts.onSuccess === 'function') opts.onSuccess('sc_' + (opts.appId || '') + '_' + nonce);
    }

    var startX = 0;
    var dragging = false;
    knob.addEventListener('pointerdown', function (event) {
      if (done) return;
      dragging = true;
      // The pointer position at which the knob would sit at 0. Pressing at 50 with the knob at 0
      // and moving to 150 gives a left of 100.
      startX = event.clientX - knob.offsetLeft;
      // Capture keeps the move and release events coming to the knob when the pointer leaves it.
      knob.setPointerCapture(event.pointerId);
    });
    knob.addEventListener('pointermove', function (event) {
      if (dragging) place(event.clientX - startX);
    });
    knob.addEventListener('pointerup', function (event) {
      if (!dragging) return;
      dragging = false;
      // place both draws the last position and decides; a release short of the end sends the knob
      // back to the start.
      if (place(event.clientX - startX)) solve();
      else place(0);
    });
    knob.addEventListener('keydown', function (event) {
      if (!done && event.key === 'End') solve();
    });
  }

  window.SliderCaptcha = SliderCaptcha;
})();
