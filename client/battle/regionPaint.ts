import { initialOf } from '../core/picture';
import { EFFECT_MS, FIGURE_SIZE, MAP_SIZE, now, scene, type RegionFigure } from './region';

/**
 * Paints the region on one canvas, once per animation frame and only when the scene changed (or an effect
 * is still animating): the timers change the data, the frame draws it, so 50 figures moving cost one draw a
 * frame and no element is created or moved. Names are drawn with fillText: text, never markup.
 */

const MAP_PICTURE = 'client/demo/yzdl.png';
const STRIKE_PICTURE = 'client/demo/atk20.gif';
const NAME_WIDTH = 100;

const pictures = new Map<string, HTMLImageElement>();

/** A picture once loaded; undefined while loading or when it failed (a drawn stand-in is used then). */
function picture(src: string): HTMLImageElement | undefined {
  let img = pictures.get(src);
  if (!img) {
    img = new Image();
    img.onload = () => scene.version++;
    img.src = src;
    pictures.set(src, img);
  }
  return img.complete && img.naturalWidth > 0 ? img : undefined;
}

const labels = new WeakMap<RegionFigure, string>();

/** The name line cut to its 100 px with "…", measured once a figure. */
function label(ctx: CanvasRenderingContext2D, figure: RegionFigure): string {
  let text = labels.get(figure);
  if (text !== undefined) return text;
  text = `${figure.name} ${figure.level}`;
  if (ctx.measureText(text).width > NAME_WIDTH) {
    let cut = Array.from(text);
    while (cut.length > 1 && ctx.measureText(`${cut.join('')}…`).width > NAME_WIDTH) cut = cut.slice(0, -1);
    text = `${cut.join('')}…`;
  }
  labels.set(figure, text);
  return text;
}

const LABEL_HEIGHT = 16;
const PICTURE_BOX = 52;

/** Each figure's name line and round picture, drawn once into small canvases and then only copied. */
interface Sprite {
  key: string;
  name: HTMLCanvasElement;
  face: HTMLCanvasElement;
}

const sprites = new WeakMap<RegionFigure, Sprite>();

function layer(width: number, height: number, ratio: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return [canvas, ctx];
}

function sprite(f: RegionFigure, ratio: number): Sprite {
  const img = picture(f.picture);
  const key = `${String(f.grey)}|${String(Boolean(img))}|${String(ratio)}`;
  const cached = sprites.get(f);
  if (cached?.key === key) return cached;
  const [name, nctx] = layer(NAME_WIDTH, LABEL_HEIGHT, ratio);
  nctx.font = '12px sans-serif';
  nctx.textAlign = 'center';
  nctx.fillStyle = '#fff';
  nctx.fillText(label(nctx, f), NAME_WIDTH / 2, LABEL_HEIGHT - 4);
  const [face, ctx] = layer(PICTURE_BOX, PICTURE_BOX, ratio);
  const c = PICTURE_BOX / 2;
  if (f.grey) ctx.filter = 'grayscale(1)';
  ctx.beginPath();
  ctx.arc(c, c, c, 0, Math.PI * 2);
  if (img && f.covers) {
    ctx.drawImage(img, 0, 0, PICTURE_BOX, PICTURE_BOX);
  } else {
    ctx.clip();
    if (img) {
      const scale = Math.min(PICTURE_BOX / img.naturalWidth, PICTURE_BOX / img.naturalHeight);
      const w = img.naturalWidth * scale;
      const h = img.naturalHeight * scale;
      ctx.drawImage(img, c - w / 2, c - h / 2, w, h);
    } else {
      ctx.fillStyle = f.grey ? '#666' : f.role === 'hero' ? '#3a7bd5' : '#8b3a3a';
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = '16px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText(initialOf(f.name), c, c + 6);
    }
  }
  const made = { key, name, face };
  sprites.set(f, made);
  return made;
}

function drawGround(ctx: CanvasRenderingContext2D, ox: number, oy: number): void {
  const map = picture(MAP_PICTURE);
  if (map) {
    ctx.drawImage(map, -ox, -oy, MAP_SIZE, MAP_SIZE);
    return;
  }
  ctx.fillStyle = '#2f3d24';
  ctx.fillRect(-ox, -oy, MAP_SIZE, MAP_SIZE);
  ctx.strokeStyle = 'rgba(255,255,255,0.08)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let v = 100; v < MAP_SIZE; v += 100) {
    ctx.moveTo(v - ox, -oy);
    ctx.lineTo(v - ox, MAP_SIZE - oy);
    ctx.moveTo(-ox, v - oy);
    ctx.lineTo(MAP_SIZE - ox, v - oy);
  }
  ctx.stroke();
}

function drawFigure(ctx: CanvasRenderingContext2D, f: RegionFigure, ox: number, oy: number, t: number): void {
  const cx = f.x - ox;
  const cy = f.y - oy;
  const half = f.size / 2;
  const top = cy - half;
  const { name, face } = sprite(f, ratio);
  // The name line and the hit-point bar over the square's top edge.
  ctx.drawImage(name, cx - NAME_WIDTH / 2, top - LABEL_HEIGHT, NAME_WIDTH, LABEL_HEIGHT);
  ctx.fillStyle = '#c00';
  ctx.fillRect(cx - half, top, f.hp > 0 ? (f.size * Math.max(0, f.hpNow)) / f.hp : 0, 2);
  // A strike grows the picture to 52.
  const r = t < f.strikeUntil ? PICTURE_BOX / 2 : half;
  ctx.drawImage(face, cx - r, cy - r, 2 * r, 2 * r);
  if (f.hits.length > 0) {
    const strike = picture(STRIKE_PICTURE);
    if (strike) ctx.drawImage(strike, cx - half, top + 20, f.size, f.size);
    else {
      ctx.strokeStyle = 'rgba(255,220,80,0.9)';
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(cx - 15, top + 20);
      ctx.lineTo(cx + 15, top + 45);
      ctx.stroke();
    }
  }
  for (const float of f.floats) {
    const p = Math.min(1, (t - float.at) / EFFECT_MS);
    ctx.save();
    ctx.globalAlpha = 1 - p;
    ctx.fillStyle = 'red';
    ctx.font = `${String(18 - 6 * p)}px sans-serif`;
    ctx.fillText(float.text, cx, top + 10 - 50 * p);
    ctx.restore();
  }
}

/** Draws the whole scene once. */
export function paintScene(ctx: CanvasRenderingContext2D, t = now()): void {
  const { x: ox, y: oy } = scene.mapInitPoint;
  ctx.clearRect(0, 0, scene.screenWidth, scene.screenheight);
  drawGround(ctx, ox, oy);
  for (const z of scene.zawPoints) {
    const img = picture(`client/demo/${z.type || 'tree'}.png`);
    if (img) ctx.drawImage(img, z.x - z.w / 2 - ox, z.y - z.w / 2 - oy, z.w, z.w);
  }
  const marker = scene.marker;
  if (marker && t - marker.at < EFFECT_MS) {
    const p = (t - marker.at) / EFFECT_MS;
    ctx.save();
    ctx.globalAlpha = 1 - p;
    ctx.strokeStyle = 'red';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(marker.x - ox, marker.y - oy, Math.max(0.5, (FIGURE_SIZE / 2) * p), 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }
  ctx.font = '12px sans-serif';
  ctx.textAlign = 'center';
  for (const figure of scene.players) {
    const half = figure.size / 2 + NAME_WIDTH / 2;
    const sx = figure.x - ox;
    const sy = figure.y - oy;
    // Off-screen figures cost nothing.
    if (sx < -half || sy < -half || sx > scene.screenWidth + half || sy > scene.screenheight + half) continue;
    drawFigure(ctx, figure, ox, oy, t);
  }
}

/** True while something drawn is still animating (a strike, a floating text, the tap marker). */
function animating(t: number): boolean {
  if (scene.marker && t - scene.marker.at < EFFECT_MS) return true;
  return scene.players.some(f => f.floats.length > 0 || f.hits.length > 0 || t < f.strikeUntil);
}

let frame: number | undefined;
/** Canvas pixels a CSS pixel: the screen's, at most 1.5 (each pixel more is copied every frame). */
let ratio = 1;
let drawn = -1;

/** Starts painting into the canvas while the scene is open; the loop ends by itself when it closes. */
export function startPainting(canvas: HTMLCanvasElement): void {
  if (frame !== undefined) return;
  ratio = Math.min(1.5, window.devicePixelRatio || 1);
  canvas.width = Math.round(scene.screenWidth * ratio);
  canvas.height = Math.round(scene.screenheight * ratio);
  canvas.style.width = `${String(scene.screenWidth)}px`;
  canvas.style.height = `${String(scene.screenheight)}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  drawn = -1;
  let wasAnimating = false;
  const tick = (t: number) => {
    if (!scene.open) {
      frame = undefined;
      ctx.clearRect(0, 0, scene.screenWidth, scene.screenheight);
      return;
    }
    const moving = animating(t);
    if (scene.version !== drawn || moving || wasAnimating) {
      drawn = scene.version;
      paintScene(ctx, t);
    }
    wasAnimating = moving;
    frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
}

/** Frames painted so far (the bench and the tests read it). */
export const painting = () => frame !== undefined;
