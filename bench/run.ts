/**
 * The benchmark: server entry time (total and the client's own share) and the page's nodes after it, opening,
 * filtering and redrawing a big bag, opening a long mount ranking, drawing and re-sorting a market page of 200
 * rows, the page's memory over 8 hours of 10-second polls under the page clock, a long group fight at the
 * fastest step period, the battle region, and the gzipped size of the start screen's script and of the whole
 * build. Run with `npm run bench`, which builds dist first. Prints one table, with each row's target on this
 * machine where it has one.
 */
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../scripts/chromium.mjs';
import { startFakeServer, type FakeServer } from '../fake-server/server';
import { ok } from '../fake-server/reply';
import { fixture } from '../fake-server/fixture';
import type { ItemsWorld } from '../fake-server/routes/itemsWorld';
import { DEMO_SERVER, pastTapHold, pickServer, seedRole, signIn, skipNotice } from '../e2e/helpers';

const DIST = process.env.BENCH_DIST ?? 'dist';
const LATENCIES_MS = [0, 20];
const ENTRY_SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);
const TICKS = Number(process.env.BENCH_TICKS ?? 2880);
const POLL_MS = 10_000;
const FEED_LINES = 20;
/** Heap samples, in ticks (0 = right after entering the game). */
const HEAP_AT = [0, 360, 1440, TICKS];

interface Row {
  measure: string;
  value: string;
  /** The budget on this machine, and whether the figure keeps it. */
  target?: string;
  met?: boolean;
  note?: string;
}

/** A budget: the figure must stay at or below the limit. */
const atMost = (figure: number, limit: number, unit: string) => ({
  target: `≤ ${limit.toLocaleString('en-US')}${unit}`,
  met: figure <= limit,
});

const rows: Row[] = [];
const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  return { context, page: await context.newPage() };
}

interface EntryTiming {
  total: number;
  requests: number;
  waits: number;
}

/**
 * Taps the server and waits, inside the page, until the loader has ended on the character panel. The
 * server's waits are the fetches that ran meanwhile (they run one after another, so their durations add up).
 */
async function timeEntry(page: Page, serverName: string): Promise<EntryTiming> {
  // No named helpers inside: the page gets this function's text, without the runner's helpers.
  return page.evaluate(async name => {
    performance.setResourceTimingBufferSize(100_000);
    performance.clearResourceTimings();
    const button = [...document.querySelectorAll<HTMLElement>('#area button, #area a')].find(el =>
      el.textContent?.includes(name),
    );
    if (!button) throw new Error(`no server button ${name}`);
    const start = performance.now();
    const end = await new Promise<number>(resolve => {
      document.addEventListener(
        'gameloaded',
        () => {
          if (document.getElementById('tab-1-1')?.checkVisibility() !== true)
            throw new Error('no panel (1,1)');
          resolve(performance.now());
        },
        { once: true },
      );
      button.click();
    });
    const fetches = performance
      .getEntriesByType('resource')
      .filter(entry => (entry as PerformanceResourceTiming).initiatorType === 'fetch')
      .filter(entry => entry.startTime >= start && entry.startTime < end);
    const waits = fetches.reduce((sum, entry) => sum + Math.min(entry.duration, end - entry.startTime), 0);
    return { total: end - start, requests: fetches.length, waits };
  }, serverName);
}

async function benchEntry(browser: Browser, fake: FakeServer): Promise<void> {
  for (const latency of LATENCIES_MS) {
    const samples: EntryTiming[] = [];
    // One run first that is not counted: it warms up the browser and the server.
    for (let i = -1; i < ENTRY_SAMPLES; i++) {
      fake.control.reset();
      seedRole(fake);
      const { context, page } = await newPage(browser);
      await skipNotice(page, fake);
      await signIn(page, fake);
      fake.control.latencyMs = latency;
      const timing = await timeEntry(page, DEMO_SERVER.serverName);
      if (i >= 0) samples.push(timing);
      await context.close();
    }
    const total = median(samples.map(s => s.total));
    const own = median(samples.map(s => s.total - s.waits));
    const requests = median(samples.map(s => s.requests));
    rows.push(
      {
        measure: `server tap → panel (1,1), server ${latency} ms`,
        value: ms(total),
        note: `median of ${ENTRY_SAMPLES}; ${requests} requests`,
      },
      {
        measure: `  of which the client's own share`,
        value: ms(own),
        ...atMost(own, 120, ' ms'),
        note: 'total minus the time spent in requests (includes the 50 ms start delay)',
      },
    );
  }
  fake.control.reset();
  seedRole(fake);
  const { context, page } = await newPage(browser);
  await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
  const { nodes } = await heapAndNodes(page, context);
  await context.close();
  rows.push({
    measure: 'DOM nodes right after entering the game',
    value: String(nodes),
    ...atMost(nodes, 4000, ''),
    note: 'after a garbage collection; every node of the page, detached ones and templates included',
  });
}

/** One feed batch of 20 chat lines, each line new, so an untrimmed feed would keep growing. */
function feedBatch(tick: number) {
  return ok({
    messageTime: 1_800_000_000_000 + tick * POLL_MS,
    list: Array.from({ length: FEED_LINES }, (_, i) => ({
      messageType: 5,
      userid: 20_000 + i,
      serverId: DEMO_SERVER.serverId,
      playerName: `路人${i}`,
      nameColor: 1,
      note: `第${tick}轮第${i}句：今天的BOSS谁去打？#Y组队来#n`,
    })),
  });
}

async function heapAndNodes(page: Page, context: BrowserContext) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find(m => m.name === name)?.value ?? 0;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) return false;
    await new Promise(resolve => setTimeout(resolve, 2));
  }
  return true;
}

async function benchMemory(browser: Browser, fake: FakeServer): Promise<void> {
  fake.control.reset();
  seedRole(fake);
  const { context, page } = await newPage(browser);
  await page.clock.install();
  await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  fake.control.script(
    'getMessage',
    ...Array.from({ length: TICKS + 10 }, (_, tick) => ({ reply: feedBatch(tick) })),
  );
  const polls = () => fake.control.requests('getMessage').length;
  const samples: { tick: number; heap: number; nodes: number }[] = [];
  const base = polls();
  let done = 0;
  while (done <= TICKS) {
    if (HEAP_AT.includes(done) && !samples.some(s => s.tick === done))
      samples.push({ tick: done, ...(await heapAndNodes(page, context)) });
    if (done === TICKS) break;
    const before = polls();
    await page.clock.runFor(POLL_MS);
    // A tick is dropped while the last one is still waiting; give the page time to answer, then go on.
    await waitFor(() => polls() > before);
    await page.evaluate(() => undefined);
    done = polls() - base;
  }
  await context.close();
  for (const sample of samples) {
    rows.push({
      measure: `JS heap after ${sample.tick} loop ticks (${((sample.tick * POLL_MS) / 3_600_000).toFixed(1)} h)`,
      value: mb(sample.heap),
      note: `${sample.nodes} DOM nodes; feed reply of ${FEED_LINES} lines a tick`,
    });
  }
}

const FEED_FULL = 301;
const FEED_SAMPLES = Number(process.env.BENCH_FEED_SAMPLES ?? 30);

/**
 * A feed reply of `count` lines as a busy server sends them: world chat with colour codes, every fifth line
 * an item find and every fourth chat line an emoticon; new at every tick.
 */
function chatBatch(tick: number, count: number) {
  return ok({
    messageTime: 1_900_000_000_000 + tick * POLL_MS,
    list: Array.from({ length: count }, (_, i) => ({
      messageType: i % 5 === 0 ? 2 : 5,
      userid: 20_000 + (i % 40),
      serverId: DEMO_SERVER.serverId,
      playerName: `路人${i % 40}`,
      nameColor: (i % 6) + 1,
      note:
        i % 5 === 0
          ? `在#R冰封谷#n击败BOSS获得`
          : `第${tick}轮第${i}句：#Y组队#n打BOSS${i % 4 === 1 ? `[em_${(i % 75) + 1}]` : ''}`,
      goodsName: '轩辕剑',
      nameShort: 'xuanyuanjian',
      val: 7,
    })),
  });
}

/**
 * A 20-line batch prepended to a full feed of 301 lines, on the open messages tab: the page's work from the
 * client reading the poll's answer to the feed drawn and laid out. The page clock is installed (the loop's
 * ticks are given one at a time), so the page's own times are read from the real performance clock.
 */
async function benchFeed(browser: Browser, fake: FakeServer): Promise<void> {
  fake.control.reset();
  seedRole(fake);
  fake.control.set({ feed: [], lucky: null });
  const { context, page } = await newPage(browser);
  // The page clock replaces performance; the real one is kept first, for the page's own times. The client
  // starting to read a poll's answer is stamped, so a wait for the page's thread (the clock's own run of the
  // timers) is not counted as the feed's work.
  await page.addInitScript(() => {
    const w = window as unknown as { __realPerformance: Performance; __feedRead: number[] };
    const real = performance;
    w.__realPerformance = real;
    w.__feedRead = [];
    const proto = Response.prototype;
    const read = Object.getOwnPropertyDescriptor(proto, 'text')?.value as (this: Response) => Promise<string>;
    proto.text = function (this: Response) {
      if (this.url.endsWith('/getMessage')) w.__feedRead.push(real.now());
      return read.call(this);
    };
  });
  await page.clock.install();
  await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await page.locator('#footer').getByRole('button', { name: '消息', exact: true }).click();
  fake.control.script(
    'getMessage',
    { reply: chatBatch(0, FEED_FULL) },
    ...Array.from({ length: FEED_SAMPLES + 10 }, (_, tick) => ({ reply: chatBatch(tick + 1, FEED_LINES) })),
  );
  const polls = () => fake.control.requests('getMessage').length;
  const tick = async () => {
    const before = polls();
    await page.clock.runFor(POLL_MS);
    await waitFor(() => polls() > before);
  };
  await tick();
  await page.waitForFunction(
    n => document.querySelectorAll('#liaotian_div_scroll > p').length === n,
    FEED_FULL,
  );
  await page.evaluate(() => {
    const w = window as unknown as { __feedDrawn: number[]; __realPerformance: Performance };
    w.__feedDrawn = [];
    const feed = document.getElementById('liaotian_div_scroll');
    if (!feed) throw new Error('no feed');
    new MutationObserver(() => {
      // Style and layout of the new lines are part of the page's work.
      feed.getBoundingClientRect();
      w.__feedDrawn.push(w.__realPerformance.now());
      (w as { __feedWaiter?: () => void }).__feedWaiter?.();
    }).observe(feed, { childList: true });
  });
  for (let i = 0; i < FEED_SAMPLES; i++) {
    // The page is not polled meanwhile: its main thread is left to the poll alone.
    const drawn = page.evaluate(
      () =>
        new Promise<void>(resolve => {
          (window as unknown as { __feedWaiter?: () => void }).__feedWaiter = resolve;
        }),
    );
    await tick();
    await drawn;
  }
  await page.waitForTimeout(200);
  const { times, lines } = await page.evaluate(() => {
    const w = window as unknown as { __feedDrawn: number[]; __feedRead: number[] };
    const read = w.__feedRead.slice(-w.__feedDrawn.length);
    return {
      times: w.__feedDrawn.map((at, i) => at - (read[i] ?? at)),
      lines: document.querySelectorAll('#liaotian_div_scroll > p').length,
    };
  });
  await context.close();
  rows.push({
    measure: `feed of ${FEED_FULL} lines: a ${FEED_LINES}-line batch prepended`,
    value: `${median(times).toFixed(2)} ms`,
    note: `page's work from reading the poll's answer to the feed laid out, median of ${times.length}; 99th percentile ${percentile(times, 0.99).toFixed(2)} ms; budget 3 ms; ${lines} lines after`,
  });
}

const FIGHT_STEPS = 2000;

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/**
 * A sponsor's team-boss fight of 2,000 steps at the 1 ms period, on a page that holds the group playback
 * alone: the time each tick costs the page, and the longest frame while it plays.
 */
async function benchPlayback(browser: Browser): Promise<void> {
  const outDir = join(tmpdir(), 'bench-playback');
  await build({
    configFile: false,
    root: 'bench/playback',
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await startFakeServer({ root: outDir });
  const { context, page } = await newPage(browser);
  try {
    await page.goto(server.gameUrl);
    await page.waitForFunction(() => typeof window.benchFight === 'function');
    const { frames, lines } = await page.evaluate(steps => window.benchFight(steps), FIGHT_STEPS);
    const steps = await page.evaluate(() => window.benchSteps);
    const p99 = percentile(steps, 0.99);
    const longest = Math.max(...frames);
    rows.push(
      {
        measure: `group fight of ${FIGHT_STEPS} steps at 1 ms: page time a step`,
        value: `${median(steps).toFixed(2)} ms`,
        note: `median; ${lines} lines`,
      },
      {
        measure: '  99th percentile of a step',
        value: `${p99.toFixed(2)} ms`,
        ...atMost(p99, 2, ' ms'),
        note: 'a step that waits for a frame counts it',
      },
      {
        measure: '  longest frame while it plays',
        value: ms(longest),
        ...atMost(longest, 34, ' ms'),
        note: `${frames.length} frames; the browser clamps the 1 ms timer`,
      },
    );
  } finally {
    await context.close();
    await server.close();
  }
}

/** The gzipped size of some built files. */
function gzipped(files: string[]): { raw: number; gzipped: number } {
  const bufs = files.map(file => readFileSync(file));
  return {
    raw: bufs.reduce((sum, buf) => sum + buf.length, 0),
    gzipped: bufs.reduce((sum, buf) => sum + gzipSync(buf, { level: 9 }).length, 0),
  };
}

/** The scripts the page asks for before any of its code runs: the entry and what it preloads. */
function startScripts(): string[] {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [
    ...page.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(match => match[1] ?? '');
  return refs.map(ref => join(DIST, ref));
}

const REGION_SECONDS = 6;

/**
 * The battle region with 50 figures walking (the own hero, 40 other heroes, 10 monsters), each on its own
 * 20 ms timer, drawn on one canvas: frames a second, and the page's work (scripts, style, layout, paint)
 * a frame from the browser's own counters.
 */
async function benchRegion(browser: Browser): Promise<void> {
  const outDir = join(tmpdir(), 'bench-region');
  await build({
    configFile: false,
    root: 'bench/region',
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await startFakeServer({ root: outDir });
  const { context, page } = await newPage(browser);
  try {
    await page.goto(server.gameUrl);
    await page.waitForFunction(() => typeof window.benchRegion === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find(m => m.name === 'TaskDuration')?.value ?? 0;
    };
    // The monsters join at the loop's first pass, 2 s in; the run is long enough to carry all 50.
    const before = await taskTime();
    const start = Date.now();
    const { frames, figures, moving } = await page.evaluate(s => window.benchRegion(s), REGION_SECONDS);
    const seconds = (Date.now() - start) / 1000;
    const work = (await taskTime()) - before;
    const draw = await page.evaluate(() => window.benchPaint(100));
    rows.push(
      {
        measure: 'battle region, 50 figures walking: frames a second',
        value: (frames / seconds).toFixed(1),
        note: `${frames} frames in ${seconds.toFixed(1)} s; ${figures} figures, ${moving} walking at the end; target ≥ 55`,
      },
      {
        measure: '  page work a frame',
        value: `${((work * 1000) / frames).toFixed(2)} ms`,
        note: `all main-thread tasks (timers, drawing, style, layout) over the frames; one full draw alone ${draw.toFixed(2)} ms; target ≤ 4 ms`,
      },
    );
  } finally {
    await context.close();
    await server.close();
  }
}

function benchSize(): void {
  const assets = join(DIST, 'assets');
  const start = startScripts();
  const first = gzipped(start);
  rows.push({
    measure: 'JS the start screen needs, gzipped',
    value: kb(first.gzipped),
    ...atMost(first.gzipped / 1024, 60, ' kB'),
    note: `${start.length} file(s), ${kb(first.raw)} raw: the entry and the chunks it preloads`,
  });
  for (const ext of ['.js', '.css']) {
    const files = readdirSync(assets)
      .filter(name => name.endsWith(ext))
      .map(name => join(assets, name));
    const size = gzipped(files);
    rows.push({
      measure: `built ${ext.slice(1).toUpperCase()}, gzipped`,
      value: kb(size.gzipped),
      ...(ext === '.js' ? atMost(size.gzipped / 1024, 200, ' kB') : {}),
      note: `${files.length} file(s), ${kb(size.raw)} raw`,
    });
  }
}

function printTable(): void {
  const header: Row = { measure: 'Measure', value: 'Value', target: 'Target', note: 'Note' };
  const targetOf = (row: Row) =>
    row === header ? (row.target ?? '') : row.target ? `${row.target} ${row.met ? 'met' : 'MISSED'}` : '';
  const width = (text: (row: Row) => string) => Math.max(...[header, ...rows].map(row => text(row).length));
  const [w1, w2, w3] = [width(r => r.measure), width(r => r.value), width(targetOf)];
  const line = (row: Row) =>
    `| ${row.measure.padEnd(w1)} | ${row.value.padStart(w2)} | ${targetOf(row).padEnd(w3)} | ${row.note ?? ''}`;
  console.log(line(header));
  console.log(`| ${'-'.repeat(w1)} | ${'-'.repeat(w2)} | ${'-'.repeat(w3)} | ${'-'.repeat(4)}`);
  for (const row of rows) console.log(line(row));
}

const BAG_SIZES = (process.env.BENCH_BAG_SIZES ?? '500,10000').split(',').map(Number);
const BAG_SAMPLES = 5;
/** The budgets of the bag rows by size: open, filter, sale (ms) and the elements of the bag panel. */
const BAG_TARGETS: Record<number, { open?: number; filter?: number; sale?: number; elements?: number }> = {
  500: { open: 10, filter: 5, sale: 5 },
  10000: { open: 15, elements: 1500 },
};

/** A bag of n stacks, mostly equipment of every slot, the rest goods, each with its own id. */
function bigBag(n: number): Record<string, unknown>[] {
  const { bag } = fixture<ItemsWorld>('items');
  return Array.from({ length: n }, (_, i) => ({ ...bag[i % bag.length], id: 100_000 + i }));
}

interface ActionTiming {
  own: number;
  longestFrame: number;
}

/** The action is done when an element matches this selector. */
type Until = string;

/**
 * Taps an element (the first that matches the selector and, when given, holds the text) and waits, inside
 * the page, until an element matches the end selector. The page's own time is the whole minus the fetches
 * that ran meanwhile; the longest frame is the widest gap between two frames.
 */
async function timeAction(page: Page, selector: string, done: Until, withText = ''): Promise<ActionTiming> {
  return page.evaluate(
    async ([sel, until, text]) => {
      const target = [...document.querySelectorAll<HTMLElement>(sel)].find(el =>
        (el.textContent ?? '').includes(text),
      );
      if (!target) throw new Error(`no element ${sel}`);
      // No named functions in here: the page gets this function's text without the runner's helpers.
      const frames = { last: 0, running: true, gaps: [] as number[] };
      const watching = (async () => {
        while (frames.running) {
          const t = await new Promise<number>(resolve => requestAnimationFrame(resolve));
          if (frames.last) frames.gaps.push(t - frames.last);
          frames.last = t;
        }
      })();
      await new Promise(resolve => requestAnimationFrame(resolve));
      performance.clearResourceTimings();
      const start = performance.now();
      target.click();
      while (!document.querySelector(until)) {
        if (performance.now() - start > 10_000) throw new Error(`no end of the action on ${sel}`);
        await new Promise(resolve => setTimeout(resolve, 0));
      }
      const end = performance.now();
      // Two more frames, so the frame that paints the result is counted.
      await new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      frames.running = false;
      await watching;
      const waits = performance
        .getEntriesByType('resource')
        .filter(entry => (entry as PerformanceResourceTiming).initiatorType === 'fetch')
        .filter(entry => entry.startTime >= start && entry.startTime < end)
        .reduce((sum, entry) => sum + Math.min(entry.duration, end - entry.startTime), 0);
      return { own: end - start - waits, longestFrame: Math.max(0, ...frames.gaps) };
    },
    [selector, done, withText] as const,
  );
}

/** The elements inside a part of the page. */
function elementsIn(page: Page, selector: string): Promise<number> {
  return page.evaluate(sel => document.querySelectorAll(`${sel} *`).length, selector);
}

const isOrdinary = (item: Record<string, unknown>) =>
  (item.type === 'wq' || item.type === 'zb') && Number(item.prop2) === 99 && Number(item.prop3) === 99;

/** The rows of the ordinary list, which the bag opens on (equipment without excellent options), in a slot. */
function ordinaryCount(bag: Record<string, unknown>[], slot?: string): number {
  return bag.filter(
    item => isOrdinary(item) && (slot === undefined || String(item.type) + String(item.position) === slot),
  ).length;
}

/** The list of the bag holds this many rows (drawn or not). */
const listRows = (list: string, n: number) => `#${list} .vl-end[data-rows="${n}"]`;

async function benchBag(browser: Browser, fake: FakeServer): Promise<void> {
  for (const size of BAG_SIZES) {
    fake.control.reset();
    seedRole(fake, { lan: size + 100 });
    const bag = bigBag(size);
    fake.control.set({ bag });
    const { context, page } = await newPage(browser);
    await skipNotice(page, fake);
    await signIn(page, fake);
    await pickServer(page, DEMO_SERVER.serverName);
    const opened: ActionTiming[] = [];
    const filtered: ActionTiming[] = [];
    const sold: ActionTiming[] = [];
    for (let i = -1; i < BAG_SAMPLES; i++) {
      // Away from the bag and back: the tab bar's 仓库 reloads and renders it, one stack more or less
      // each time, so the end of the render shows in the row count.
      await page.locator('#tab_button_1').click();
      const list = i % 2 === 0 ? bag.slice(1) : bag;
      fake.control.set({ bag: list });
      const open = await timeAction(page, '#tab_button_2', listRows('item_ck_list', ordinaryCount(list)));
      if (i >= 0) opened.push(open);
    }
    const elements = await elementsIn(page, '#tab-2-1');
    await page
      .locator('#tab-2-1')
      .getByRole('button', { name: /条件搜寻/ })
      .click();
    const shown = fake.control.world.bag;
    for (let i = -1; i < BAG_SAMPLES; i++) {
      const on = await timeAction(
        page,
        'input[name=radio3_ck][value=zbk]',
        listRows('item_ck_list', ordinaryCount(shown, 'zbk')),
      );
      await timeAction(
        page,
        'input[name=radio3_ck][value=""]',
        listRows('item_ck_list', ordinaryCount(shown)),
      );
      if (i >= 0) filtered.push(on);
    }
    for (let i = -1; i < BAG_SAMPLES; i++) {
      // A sale ends with the bag reloaded one stack of the shown list shorter.
      const now = fake.control.world.bag;
      const at = now.findIndex(isOrdinary);
      const next = [...now.slice(0, at), ...now.slice(at + 1)];
      fake.control.set({ bag: next });
      // The reload button is keyed: a tap within the hold after the last one is a double tap, ignored.
      await pastTapHold(page);
      const after = await timeAction(
        page,
        '#tab-2-1 .bag-head-button',
        listRows('item_ck_list', ordinaryCount(next)),
      );
      if (i >= 0) sold.push(after);
    }
    await context.close();
    const targets = BAG_TARGETS[size] ?? {};
    const add = (label: string, samples: ActionTiming[], limit: number | undefined) => {
      const own = median(samples.map(s => s.own));
      rows.push({
        measure: `bag of ${size} rows: ${label}`,
        value: ms(own),
        ...(limit === undefined ? {} : atMost(own, limit, ' ms')),
        note: `page's own time, median of ${BAG_SAMPLES}; longest frame ${ms(median(samples.map(s => s.longestFrame)))}`,
      });
    };
    add('open the tab', opened, targets.open);
    add('switch a filter', filtered, targets.filter);
    add('re-render after a sale', sold, targets.sale);
    rows.push({
      measure: `  elements in the bag panel`,
      value: String(elements),
      ...(targets.elements === undefined ? {} : atMost(elements, targets.elements, '')),
      note: 'right after opening the bag',
    });
  }
}

const RANK_ROWS = 10_000;

/** A mount ranking of n rows, each its own mount. */
function mountRanking(n: number): Record<string, unknown>[] {
  const { mountRanks } = fixture<{ mountRanks: Record<string, Record<string, unknown>[]> }>('mounts');
  const base = mountRanks['1'] ?? [];
  return Array.from({ length: n }, (_, i) => ({
    ...base[i % base.length],
    id: 500_000 + i,
    levels: n - i,
    petName: `坐骑${i}`,
  }));
}

/** Opening the mount ranking from the activities hub, with the server's ranking of 10,000 rows. */
async function benchRanking(browser: Browser, fake: FakeServer): Promise<void> {
  fake.control.reset();
  seedRole(fake, { levels: 320 });
  const ranking = mountRanking(RANK_ROWS);
  const { context, page } = await newPage(browser);
  await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
  const opened: ActionTiming[] = [];
  for (let i = -1; i < BAG_SAMPLES; i++) {
    await page.locator('#tab_button_5').click();
    const list = i % 2 === 0 ? ranking.slice(1) : ranking;
    fake.control.set({ mountRanks: { '1': list } });
    // The hub's buttons are keyed: a tap within the hold after the last one would be ignored.
    await pastTapHold(page);
    const open = await timeAction(
      page,
      '#tab-5-3 .hub-entry',
      `#tab-5-94:not([hidden]) ${listRows('pet_rank_rows', list.length)}`,
      '排名',
    );
    if (i >= 0) opened.push(open);
  }
  const elements = await elementsIn(page, '#tab-5-94');
  await context.close();
  const own = median(opened.map(s => s.own));
  rows.push(
    {
      measure: `mount ranking of ${RANK_ROWS} rows: open`,
      value: ms(own),
      ...atMost(own, 20, ' ms'),
      note: `page's own time from the hub's 排名, median of ${BAG_SAMPLES}; longest frame ${ms(median(opened.map(s => s.longestFrame)))}`,
    },
    {
      measure: '  elements in its panel',
      value: String(elements),
      ...atMost(elements, 2000, ''),
      note: 'right after it shows',
    },
  );
}

const MARKET_ROWS = 200;
const MARKET_SAMPLES = 5;
const MARKET_BUDGET_MS = 10;

/** A market page of n listings of every shown kind, each with its own id and price. */
function marketPage(n: number, byPrice: boolean) {
  const kinds = [
    { type: 'wq', nameShort: 'xuanyuanjian', goodsName: '轩辕剑', img: 'xuanyuanjian.png' },
    { type: 'zb', nameShort: 'longlinkai', goodsName: '龙鳞铠', img: 'longlinkai.png' },
    { type: 'wp', nameShort: 'lingshi', goodsName: '灵石', img: 'lingshi.png' },
    { type: 'fz', nameShort: 'tianying', goodsName: '天鹰', img: 'tianying.png' },
  ];
  const list = Array.from({ length: n }, (_, i) => ({
    ...kinds[i % kinds.length],
    id: 500_000 + i,
    val: i % 16,
    number: 1 + (i % 7),
    prop1: 0,
    prop2: i % 3 === 0 ? 2 : 99,
    prop3: 99,
    propLucky: 99,
    prop2Desc: '',
    prop3Desc: '',
    propLuckyDesc: '',
    zekMoney: 1000 + ((i * 7919 + 12_345) % 100_000),
    kuaqu: 0,
    state: 1,
  }));
  if (byPrice) list.sort((a, b) => a.zekMoney - b.zekMoney);
  return ok({ total: n, pageSize: n, pageNum: 0, list });
}

/** A market page of 200 rows drawn from a search, then drawn again in another order. */
async function benchMarket(browser: Browser, fake: FakeServer): Promise<void> {
  fake.control.reset();
  seedRole(fake, { levels: 50 });
  const { context, page } = await newPage(browser);
  await skipNotice(page, fake);
  await signIn(page, fake);
  await pickServer(page, DEMO_SERVER.serverName);
  await page.locator('#tab_button_5').click();
  await page
    .locator('#tab-5-3')
    .getByRole('button', { name: /大陆水池/ })
    .click();
  await page
    .locator('#tab-5-1')
    .getByRole('button', { name: /条件搜寻/ })
    .click();
  const search = '#tab-5-1 .market-filter button';
  const first = (page: ReturnType<typeof marketPage>) =>
    `#item_business .vl-pad + .market-row[data-id="${(page.data as { list: { id: number }[] }).list[0]?.id}"]`;
  const drawn: ActionTiming[] = [];
  const resorted: ActionTiming[] = [];
  for (let i = -1; i < MARKET_SAMPLES; i++) {
    // An empty page between samples, so each sample draws its 200 rows afresh.
    fake.control.script('getBusinessList', { reply: ok({ total: 0, pageSize: 20, pageNum: 0, list: [] }) });
    // The search button is keyed: each tap waits out the hold of the one before.
    await pastTapHold(page);
    await timeAction(page, search, '#item_business:not(:has(.market-row))');
    const byDate = marketPage(MARKET_ROWS, false);
    fake.control.script('getBusinessList', { reply: byDate });
    await pastTapHold(page);
    const draw = await timeAction(page, search, first(byDate));
    const byPrice = marketPage(MARKET_ROWS, true);
    fake.control.script('getBusinessList', { reply: byPrice });
    await pastTapHold(page);
    const resort = await timeAction(page, search, first(byPrice));
    if (i >= 0) {
      drawn.push(draw);
      resorted.push(resort);
    }
  }
  await context.close();
  const add = (label: string, samples: ActionTiming[]) =>
    rows.push({
      measure: `market page of ${MARKET_ROWS} rows: ${label}`,
      value: ms(median(samples.map(s => s.own))),
      note: `page's own time, median of ${MARKET_SAMPLES}; budget ${MARKET_BUDGET_MS} ms; longest frame ${ms(median(samples.map(s => s.longestFrame)))}`,
    });
  add('render', drawn);
  add('re-sort', resorted);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const fake = await startFakeServer({ root: DIST, testApi: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  // BENCH_PARTS picks some of the measures (entry, bag, rank, market, feed, memory, playback, region); all by default.
  const parts = (process.env.BENCH_PARTS ?? 'entry,bag,rank,market,feed,memory,playback,region').split(',');
  if (parts.includes('entry')) await benchEntry(browser, fake);
  if (parts.includes('bag')) await benchBag(browser, fake);
  if (parts.includes('rank')) await benchRanking(browser, fake);
  if (parts.includes('market')) await benchMarket(browser, fake);
  if (parts.includes('feed')) await benchFeed(browser, fake);
  if (parts.includes('memory')) await benchMemory(browser, fake);
  if (parts.includes('playback')) await benchPlayback(browser);
  if (parts.includes('region')) await benchRegion(browser);
  benchSize();
  printTable();
} finally {
  await browser.close();
  await fake.close();
}
