import { tan } from '../core/dialogs';
import { checkedFileName, textOf, toint } from '../core/format';
import { every, later } from '../core/lane';
import { cutText } from '../core/markup';
import { win } from '../core/nav';
import { isOk } from '../core/post';
import { sys } from '../core/state';
import { cacheGet } from '../core/storage';
import { refreshRole, sendMsg } from '../shell/index';
import * as api from './api';
import type { MapMonster } from './apiDecoders';
import { idledMap } from './maps';

/**
 * The battle region: one map where the own hero walks where the player taps, the map's monsters spawn at
 * the edges and hunt it, and heroes and monsters strike each other when close. The server tells who is on
 * the map and who moves (type-2 pushes); this module keeps the scene's data and its timers, and the painter
 * (regionPaint.ts) draws it on one canvas.
 */

export const MAP_SIZE = 1000;
export const FIGURE_SIZE = 50;
export const TICK_MS = 2000;
export const STEP_MS = 20;
export const HERO_ATTACK_MS = 1000;
export const MONSTER_ATTACK_MS = 3000;
export const EFFECT_MS = 500;
export const REVIVE_MS = 5000;
export const TAP_GUARD_MS = 500;
export const MAX_MONSTERS = 10;
export const REACH = 80;
export const LOG_KEEP = 301;
export const HERO_SPEED = 60;
export const MONSTER_SPEED = 50;

type Timer = ReturnType<typeof setTimeout>;

export interface Floating {
  text: string;
  at: number;
}

export interface RegionFigure {
  x: number;
  y: number;
  hp: number;
  hpNow: number;
  id: string;
  moveSpeed: number;
  prop: 'fly' | 'run';
  role: 'hero' | 'monster';
  name: string;
  atk: number;
  def: number;
  /** The level label beside a hero's name; the empty text for a monster. */
  level: string;
  /** The picture's address, already checked. */
  picture: string;
  /** Drawn as a sheet covering the square (the "fly" monster) rather than fitted inside it. */
  covers: boolean;
  size: number;
  grey: boolean;
  /** Until when its picture is grown by a strike of its own (page clock, ms). */
  strikeUntil: number;
  floats: Floating[];
  hits: number[];
  /** The running move order: the figure's movement timer, stepped by the scene's 20 ms step clock. */
  moveTimer?: MoveOrder;
  attackTimer?: Timer;
  /** The one-shot timers on this figure (strike effects, the own revival): they end with it. */
  oneShots: Set<Timer>;
}

export interface MoveOrder {
  type: 1 | 2;
  targetX: number;
  targetY: number;
  pace: number;
}

export interface Obstacle {
  x: number;
  y: number;
  w: number;
  type: string;
}

export interface Hud {
  name: string;
  pointX: number;
  pointY: number;
  hpNow: string;
  hpMax: string;
  /** Fill of the own hit-point bar, 0 to 1. */
  hpPer: number;
}

/** The scene's state, one scene per page; survives leaving except for the figures and the loop. */
export const scene = {
  open: false,
  battleMap: '',
  screenWidth: 0,
  screenheight: 0,
  zawPoints: [] as Obstacle[],
  mapInitPoint: { x: 0, y: 0 },
  mePoint: { x: 0, y: 0, id: '' },
  players: [] as RegionFigure[],
  timeIntervalId: undefined as Timer | undefined,
  hud: { name: '', pointX: 1, pointY: 1, hpNow: '0', hpMax: '0', hpPer: 0 },
  log: [] as string[],
  /** The tap marker, in map units (it moves with the map), and when it was placed. */
  marker: undefined as { x: number; y: number; at: number } | undefined,
  lastTap: -Infinity,
  /** Bumped on every change the canvas shows, so the painter draws only when something changed. */
  version: 0,
};

/** What the screen around the canvas shows (HUD, log, figure list) is drawn by the view's owner. */
let onChange: (what: 'hud' | 'log' | 'figures') => void = () => undefined;
export function onSceneChange(fn: typeof onChange): void {
  onChange = fn;
}

/** The page's clock for animations. */
export const now = () => performance.now();

const touched = () => {
  scene.version++;
};

// ---- coordinates ----

export const formatPointX = (x: number) => x + scene.mapInitPoint.x;
export const formatPointY = (y: number) => y + scene.mapInitPoint.y;
export const reFormatPointX = (x: number) => x - scene.mapInitPoint.x;
export const reFormatPointY = (y: number) => y - scene.mapInitPoint.y;

// ---- figures ----

/** A total level over rebirths as a label: 800 → "1转lv.400", 401 → "1转lv.1"; nothing for 0. */
export function levelLabel(totalLevels: number): string {
  const total = toint(totalLevels);
  if (total <= 0) return '';
  if (total % 400 === 0) return `${String(total / 400 - 1)}转lv.400`;
  return `${String(Math.floor(total / 400))}转lv.${String(total % 400)}`;
}

/** A figure's picture: the server's under client/images/, else the demo picture of its kind. */
export function figurePicture(role: 'hero' | 'monster', name: string, img: string): string {
  const own = checkedFileName(img);
  if (img && own) return `client/images/${own}`;
  if (role === 'hero') return 'client/demo/hero.png';
  if (name === 'fly') return 'client/demo/player.gif';
  const file = checkedFileName(`${name}.png`);
  return file ? `client/demo/${file}` : 'client/demo/hero.png';
}

export function getPlayer(id: string): RegionFigure | '' {
  return scene.players.find(p => p.id === id) ?? '';
}

/** Stores a figure's map point, each coordinate only when it is 0 or more. */
export function updatePlayer(id: string, x: number, y: number): void {
  const figure = getPlayer(id);
  if (!figure) return;
  if (x >= 0) figure.x = x;
  if (y >= 0) figure.y = y;
}

export const pengzhuangZAW = (x1: number, y1: number, s1: number, x2: number, y2: number, s2: number) =>
  Math.hypot(x1 - x2, y1 - y2) <= s1 / 2 + s2 / 2;

/** True when a figure of that size centred at (x, y) would collide; a figure not listed yet tests obstacles. */
export function checkPengZhuang(id: string, x: number, y: number, size: number): boolean {
  const half = size / 2;
  if (x - half <= 0 || y - half < 0 || x + half >= MAP_SIZE || y + half >= MAP_SIZE) return true;
  const figure = getPlayer(id);
  if (!figure || figure.prop !== 'fly') {
    if (scene.zawPoints.some(z => pengzhuangZAW(x, y, size, z.x, z.y, z.w))) return true;
  }
  return scene.players.some(p => p.id !== id && pengzhuangZAW(x, y, size, p.x, p.y, FIGURE_SIZE));
}

/**
 * Every figure's movement timer ticks on one 20 ms step clock, in list order: the same steps as one timer a
 * figure, without 50 timer tasks every 20 ms. It runs while some figure walks and stops when none does.
 */
let stepClock: Timer | undefined;

function stepAll(): void {
  for (const figure of [...scene.players]) {
    const order = figure.moveTimer;
    if (!order) continue;
    if (!moveStep(figure, order.type, order.targetX, order.targetY, order.pace) && figure.moveTimer === order)
      figure.moveTimer = undefined;
  }
  if (!scene.players.some(f => f.moveTimer)) stopStepClock();
}

function stopStepClock(): void {
  clearInterval(stepClock);
  stepClock = undefined;
}

function stopTimers(figure: RegionFigure): void {
  clearInterval(figure.attackTimer);
  for (const timer of figure.oneShots) clearTimeout(timer);
  figure.oneShots.clear();
  figure.moveTimer = figure.attackTimer = undefined;
}

function removeFigure(figure: RegionFigure): void {
  stopTimers(figure);
  const at = scene.players.indexOf(figure);
  if (at >= 0) scene.players.splice(at, 1);
  touched();
  onChange('figures');
}

export function deletePlayer(id: string): void {
  const figure = getPlayer(id);
  if (figure) removeFigure(figure);
}

function removeAll(): void {
  for (const figure of scene.players) stopTimers(figure);
  scene.players = [];
  stopStepClock();
  touched();
  onChange('figures');
}

const isOwn = (figure: RegionFigure) => figure.role === 'hero' && figure.id === scene.mePoint.id;

function showOwnHp(figure: RegionFigure, reviving = false): void {
  scene.hud.hpNow = reviving ? '复活中...' : String(figure.hpNow);
  scene.hud.hpMax = String(figure.hp);
  scene.hud.hpPer = reviving || figure.hp <= 0 ? 0 : Math.max(0, figure.hpNow / figure.hp);
  onChange('hud');
}

/** A one-shot timer that belongs to a figure and ends with it. */
function figureLater(figure: RegionFigure, ms: number, fn: () => unknown): void {
  const timer = later(ms, () => {
    figure.oneShots.delete(timer);
    return fn();
  });
  figure.oneShots.add(timer);
}

export function createHero(
  x: number,
  y: number,
  width: number,
  _height: number,
  id: string,
  moveSpeed: number,
  prop: 'fly' | 'run',
  role: 'hero' | 'monster',
  name: string,
  hp: number,
  img: string,
  atk: number,
  def: number,
  totalLevels: number,
): RegionFigure | undefined {
  if (checkPengZhuang(id, x, y, width)) return undefined;
  const figure: RegionFigure = {
    x,
    y,
    hp,
    hpNow: hp,
    id,
    moveSpeed,
    prop,
    role,
    name: cutText(name),
    atk,
    def,
    level: role === 'hero' ? levelLabel(totalLevels) : '',
    picture: figurePicture(role, name, img),
    covers: role === 'monster' && !img && name === 'fly',
    size: width,
    grey: false,
    strikeUntil: 0,
    floats: [],
    hits: [],
    oneShots: new Set(),
  };
  figure.attackTimer = every(role === 'hero' ? HERO_ATTACK_MS : MONSTER_ATTACK_MS, () => autoAtkBase(figure));
  if (isOwn(figure)) showOwnHp(figure);
  scene.players.push(figure);
  touched();
  onChange('figures');
  return figure;
}

/** A hero as the server describes it; an entry without an id is no hero. */
function addHero(entry: unknown): void {
  if (!entry || typeof entry !== 'object') return;
  const p = entry as Record<string, unknown>;
  const id = textOf(p.uniqueId);
  if (!id) return;
  // A second "enter" for a figure already shown replaces it, so one id is one figure.
  deletePlayer(id);
  createHero(
    toint(p.x),
    toint(p.y),
    FIGURE_SIZE,
    FIGURE_SIZE,
    id,
    HERO_SPEED,
    'fly',
    'hero',
    textOf(p.playerName),
    toint(p.hp),
    textOf(p.img),
    toint(p.atk),
    toint(p.def),
    toint(p.levels),
  );
}

// ---- movement ----

/** Walks a figure to a map point; type 1 is the own hero (the camera follows), 2 any other figure. */
export function move(type: 1 | 2, id: string, targetX: number, targetY: number, speed?: number): void {
  const figure = getPlayer(id);
  if (!figure) return;
  // The next order replaces the running one.
  figure.moveTimer = { type, targetX, targetY, pace: speed ?? figure.moveSpeed };
  stepClock ??= every(STEP_MS, stepAll);
}

/** One 20 ms step; false when the move has ended. */
export function moveStep(figure: RegionFigure, type: 1 | 2, tx: number, ty: number, pace: number): boolean {
  const { x, y } = figure;
  const dx = tx - x;
  const dy = ty - y;
  const d = Math.hypot(dx, dy);
  if (d === 0) return false;
  const step = pace / 50;
  let sx = (step * Math.abs(dx) * Math.sign(dx)) / d;
  let sy = (step * Math.abs(dy) * Math.sign(dy)) / d;
  let cx = x + sx;
  let cy = y + sy;
  if (checkPengZhuang(figure.id, cx, cy, figure.size)) {
    const xOnly = checkPengZhuang(figure.id, cx, y, figure.size);
    const yOnly = checkPengZhuang(figure.id, x, cy, figure.size);
    if (xOnly && yOnly) return false;
    if (xOnly) {
      cx = x;
      sx = 0;
    } else if (yOnly) {
      cy = y;
      sy = 0;
    }
  }
  let arrived = false;
  let nx = x;
  let ny = y;
  if (Math.abs(tx - cx) > Math.abs(sx)) {
    nx = cx;
    if (type === 1 && cx >= scene.screenWidth / 2 && cx <= MAP_SIZE - scene.screenWidth / 2)
      scene.mapInitPoint.x += sx;
  } else if (dx !== 0) arrived = true;
  if (Math.abs(ty - cy) > Math.abs(sy)) {
    ny = cy;
    if (type === 1 && cy >= scene.screenheight / 2 && cy <= MAP_SIZE - scene.screenheight / 2)
      scene.mapInitPoint.y += sy;
  } else if (dy !== 0) arrived = true;
  updatePlayer(figure.id, nx, ny);
  if (type === 1) {
    scene.mePoint.x = nx;
    scene.mePoint.y = ny;
    const px = Math.trunc(nx);
    const py = Math.trunc(ny);
    if (px !== scene.hud.pointX || py !== scene.hud.pointY) {
      scene.hud.pointX = px;
      scene.hud.pointY = py;
      onChange('hud');
    }
  }
  touched();
  return !arrived;
}

/** The facing code from a point toward a target (y pointing down). */
export function checkHeroOrien(x: number, y: number, targetX: number, targetY: number): string {
  const a = (Math.atan2(targetY - y, targetX - x) * 180) / Math.PI;
  if (a <= -157.5) return 'z';
  if (a <= -112.5) return 'zs';
  if (a <= -67.5) return 's';
  if (a <= -22.5) return 'ys';
  if (a <= 22.5) return 'y';
  if (a <= 67.5) return 'yx';
  if (a <= 112.5) return 'x';
  if (a <= 157.5) return 'zx';
  return 'z';
}

// ---- fights ----

/** The roll of one strike: atk/2 plus a whole random part below atk/2, less the defence, never below 0. */
export function strikeDamage(atk: number, def: number, random = Math.random()): number {
  const r = Math.floor(random * (atk / 2)) + atk / 2;
  const damage = r - def;
  return damage > 0 ? Math.trunc(damage) : 0;
}

export function createSkillEffect(attacker: RegionFigure, target: RegionFigure, damage: number): void {
  const at = now();
  attacker.strikeUntil = at + EFFECT_MS;
  const float = { text: damage <= 0 ? 'miss' : `-${String(damage)}`, at };
  target.floats.push(float);
  target.hits.push(at);
  touched();
  figureLater(target, EFFECT_MS, () => {
    target.floats = target.floats.filter(f => f !== float);
    target.hits = target.hits.filter(h => h !== at);
    touched();
  });
}

/** One attack step: the first living enemy within reach, in list order, is struck once. */
export async function autoAtkBase(figure: RegionFigure): Promise<void> {
  if (figure.hpNow <= 0 || !scene.players.includes(figure)) return;
  const enemy = figure.role === 'hero' ? 'monster' : 'hero';
  const target = scene.players.find(
    p => p.role === enemy && p.hpNow > 0 && Math.hypot(p.x - figure.x, p.y - figure.y) <= REACH,
  );
  if (!target) return;
  const damage = strikeDamage(figure.atk, target.def);
  createSkillEffect(figure, target, damage);
  const left = target.hpNow - damage;
  if (left > 0) {
    target.hpNow = left;
    if (isOwn(target)) showOwnHp(target);
    onChange('figures');
    return;
  }
  if (isOwn(target)) {
    target.hpNow = 0;
    target.grey = true;
    showOwnHp(target, true);
    figureLater(target, REVIVE_MS, () => {
      target.hpNow = target.hp;
      target.grey = false;
      showOwnHp(target);
      touched();
      onChange('figures');
    });
    touched();
    onChange('figures');
    return;
  }
  removeFigure(target);
  if (target.role === 'monster') await getDropGoods();
}

// ---- the loop ----

const monsterKinds = () => sys.mapMonstors as MapMonster[];

export function createMonsters(): void {
  const count = scene.players.filter(p => p.role === 'monster').length;
  const n = count < MAX_MONSTERS ? MAX_MONSTERS - count : 0;
  const kinds = monsterKinds();
  // A map without monsters has nothing to spawn.
  if (kinds.length === 0) return;
  for (let i = 0; i < n; i++) {
    const id = `monsterId${String(Math.floor(Math.random() * 1_000_000))}`;
    let x: number;
    let y: number;
    if (Math.random() < 0.5) {
      x = Math.random() < 0.5 ? 30 : 970;
      y = 30 + Math.random() * 940;
    } else {
      y = Math.random() < 0.5 ? 30 : 970;
      x = 30 + Math.random() * 940;
    }
    const kind = kinds[Math.floor(Math.random() * kinds.length)] ?? {};
    createHero(
      x,
      y,
      FIGURE_SIZE,
      FIGURE_SIZE,
      id,
      MONSTER_SPEED,
      'run',
      'monster',
      textOf(kind.monsterName),
      toint(kind.blood),
      textOf(kind.img),
      toint(kind.aggressivity),
      toint(kind.defense),
      0,
    );
  }
}

export function monsterMoveToMe(): void {
  for (const figure of [...scene.players]) {
    if (figure.role === 'hero') continue;
    if (Math.random() < 0.2) move(2, figure.id, Math.random() * MAP_SIZE, Math.random() * MAP_SIZE);
    else move(2, figure.id, scene.mePoint.x, scene.mePoint.y);
  }
}

export function regionTick(): void {
  createMonsters();
  monsterMoveToMe();
}

// ---- notices ----

const notice = (...parts: (string | number)[]) =>
  sendMsg(
    cacheGet('userUniqueId') ?? '',
    '2',
    [cacheGet('serverId') ?? '', scene.battleMap, ...parts].join(','),
  );

export const enterNotice = () => notice('enter');
export const moveNotice = (x: number, y: number) => notice('move', x, y);
export const leaveNotice = () => notice('leave');

// ---- taps ----

/** Runs the callback unless an accepted call happened less than `ms` ago (2000 for the empty text). */
export function validDoubleClick(callback: () => unknown, ms: number | '' = ''): void {
  const guard = ms === '' ? 2000 : ms;
  const at = now();
  if (at - scene.lastTap < guard) return;
  scene.lastTap = at;
  callback();
}

/** A tap in the scene area at a screen point. */
export function moveTarget(screenX: number, screenY: number): void {
  validDoubleClick(() => moveTarget1(screenX, screenY), TAP_GUARD_MS);
}

export function moveTarget1(screenX: number, screenY: number): void {
  const x = formatPointX(screenX);
  const y = formatPointY(screenY);
  scene.marker = { x, y, at: now() };
  touched();
  // The hero walks when the server echoes the move.
  moveNotice(Math.trunc(x), Math.trunc(y));
}

// ---- messages ----

interface BattleInfo {
  action: string;
  data: unknown;
}

export function parseBattleInfo(text: string): BattleInfo | undefined {
  try {
    const info = JSON.parse(text) as unknown;
    if (!info || typeof info !== 'object') return undefined;
    const { action, data } = info as Record<string, unknown>;
    return typeof action === 'string' ? { action, data } : undefined;
  } catch {
    return undefined;
  }
}

export function dealBattleInfo(text: string): void {
  const info = parseBattleInfo(text);
  if (!info) return;
  switch (info.action) {
    case 'enter':
      addHero(info.data);
      return;
    case 'leave':
      deletePlayer(textOf(info.data));
      return;
    case 'move': {
      const [id = '', x, y] = textOf(info.data).split(',');
      const tx = Number(x);
      const ty = Number(y);
      if (!id || x === undefined || y === undefined || !Number.isFinite(tx) || !Number.isFinite(ty)) return;
      move(id === scene.mePoint.id ? 1 : 2, id, tx, ty);
      return;
    }
    case 'init':
      scene.mapInitPoint = { x: 0, y: 0 };
      scene.marker = undefined;
      removeAll();
      if (Array.isArray(info.data)) for (const entry of info.data) addHero(entry);
      return;
    default:
  }
}

/**
 * A type-2 push. The scene has no control of its own: a push that fills it ("init", "enter") opens it for
 * the idled map; a move or leave while it is closed names no figure shown, so it changes nothing.
 */
export async function regionPush(text: string): Promise<void> {
  const info = parseBattleInfo(text);
  if (!info) return;
  if (!scene.open) {
    if (info.action !== 'init' && info.action !== 'enter') return;
    const map = idledMap();
    await doMoveBattleMap(map.code, map.name);
  }
  dealBattleInfo(text);
}

// ---- entering and leaving ----

export async function doMoveBattleMap(mapNameShort: string, mapName: string): Promise<void> {
  // Opening again restarts the loop rather than running a second one.
  clearInterval(scene.timeIntervalId);
  scene.battleMap = mapNameShort;
  scene.hud.name = mapName;
  scene.mePoint.id = cacheGet('userUniqueId') ?? '';
  scene.screenWidth = window.innerWidth;
  scene.screenheight = window.innerHeight;
  scene.open = true;
  touched();
  onChange('hud');
  onChange('log');
  enterNotice();
  // The scene's panel lives in the battle tab, whichever tab the player was on.
  await win(3, 0);
  await win(3, 21);
  scene.timeIntervalId = every(TICK_MS, regionTick);
}

/** Stops the loop and removes every figure with its timers; the map, camera and own point stay. */
function closeScene(): void {
  clearInterval(scene.timeIntervalId);
  scene.timeIntervalId = undefined;
  scene.open = false;
  scene.marker = undefined;
  removeAll();
}

async function leave(): Promise<void> {
  clearInterval(scene.timeIntervalId);
  scene.timeIntervalId = undefined;
  leaveNotice();
  closeScene();
  await refreshRole();
  await win(3, 2);
}

/** The "退出" button. */
export async function battleExit(): Promise<void> {
  if (!scene.open) return;
  await leave();
}

/** The push channel dropped: nothing moves the scene any more, so it closes (the leave cannot be sent). */
export async function regionChannelDropped(): Promise<void> {
  if (!scene.open) return;
  closeScene();
  tan('与战场的连接已断开');
  await refreshRole();
  await win(3, 2);
}

export async function getDropGoods(): Promise<void> {
  const reply = await api.battleMapMonster(scene.battleMap);
  if (scene.log.length > LOG_KEEP) scene.log.length = LOG_KEEP;
  if (isOk(reply)) {
    scene.log.unshift(cutText(reply.data));
    onChange('log');
    return;
  }
  if (!scene.open) return;
  tan(reply?.msg || '领取掉落失败');
  await leave();
}
