import { render } from 'lit-html';
import { tan } from '../core/dialogs';
import { fieldValue } from '../core/dom';
import { toint } from '../core/format';
import { every, later } from '../core/lane';
import { color } from '../core/markup';
import { isOk } from '../core/post';
import { initUserInfo } from '../shell/index';
import * as api from './api';
import { drawFeedPanel, getMessage } from './feed';
import { FALL_MS, rainView, resultView, type Packet } from './hongbaoView';

export const RAIN_TICK_MS = 400;
/** The tick that drops the last of the 16 packets of a rain. */
const LAST_TICK = 15;
const HIDE_AFTER_MS = 1000;
const LAYERS = 'hongbao_layers';

let formOpen = false;

/** Whether the send form is open (drawn with the feed panel). */
export function hongbaoFormOpen(): boolean {
  return formOpen;
}

/** The 红包 picture of the chat bar: opens the send form. */
export function sendHB(): void {
  formOpen = true;
  drawFeedPanel();
}

export function closeHB(): void {
  formOpen = false;
  drawFeedPanel();
}

/** The form's 发送: checks the two numbers, sends, and closes the form whatever the answer. */
export async function confirmSendHB(): Promise<void> {
  const money = toint(fieldValue('hbMoney'));
  const count = toint(fieldValue('hbNum'));
  if (money < 50 || money > 99_999) {
    tan('金额在50-99999之间');
    return;
  }
  if (count < 5 || count > 20) {
    tan('数量在5-20之间');
    return;
  }
  const reply = await api.sendHB(count, money);
  if (isOk(reply)) {
    await initUserInfo(reply.data);
    await getMessage(1);
  }
  if (reply) tan(color(reply.msg));
  closeHB();
}

interface Rain {
  shown: boolean;
  /** Packets dropped by the running rain. */
  count: number;
  /** Each rain's ticks carry its number, so a tick queued behind a grab or a newer rain does nothing. */
  generation: number;
  packets: Packet[];
  timer: ReturnType<typeof setInterval> | undefined;
  hide: ReturnType<typeof setTimeout> | undefined;
}

const rain: Rain = { shown: false, count: 0, generation: 0, packets: [], timer: undefined, hide: undefined };
let won: string | undefined;
let nextPacket = 1;

function layersHost(): HTMLElement {
  let host = document.getElementById(LAYERS);
  if (!host) {
    host = document.createElement('div');
    host.id = LAYERS;
    document.body.append(host);
  }
  return host;
}

function drawLayers(): void {
  render(
    [
      rainView(rain.shown, rain.packets, hbId => qiang(hbId)),
      resultView(won, () => {
        won = undefined;
        drawLayers();
      }),
    ],
    layersHost(),
  );
}

function stopTimers(): void {
  clearInterval(rain.timer);
  clearTimeout(rain.hide);
  rain.timer = undefined;
  rain.hide = undefined;
}

/** Starts the rain of one packet id; a rain already falling stops, and so does its pending hide. */
export function add(hbId: string): void {
  stopTimers();
  rain.count = 0;
  rain.shown = true;
  const generation = ++rain.generation;
  rain.timer = every(RAIN_TICK_MS, () => {
    if (generation === rain.generation) addHB(hbId);
  });
  drawLayers();
}

const randomWhole = (from: number, to: number) => from + Math.floor(Math.random() * (to - from + 1));

/** One tick of the rain: drops a packet; the 16th stops the rain and hides it a second later. */
export function addHB(hbId: string): void {
  if (rain.count === LAST_TICK) {
    clearInterval(rain.timer);
    rain.timer = undefined;
    const generation = rain.generation;
    rain.hide = later(HIDE_AFTER_MS, () => {
      if (generation === rain.generation) hideRain();
    });
  }
  const packet: Packet = {
    id: nextPacket++,
    hbId,
    pic: Math.random() < 0.5 ? 1 : 2,
    width: randomWhole(20, 59),
    left: randomWhole(0, Math.max(0, window.innerWidth - 61)),
    tilt: randomWhole(-45, 45),
  };
  rain.packets.push(packet);
  rain.count++;
  later(FALL_MS, () => {
    const at = rain.packets.indexOf(packet);
    if (at < 0) return;
    rain.packets.splice(at, 1);
    drawLayers();
  });
  drawLayers();
}

/** Ends a rain at once: the overlay hidden, its packets gone, its timers stopped. */
export function hideRain(): void {
  stopTimers();
  rain.generation++;
  rain.shown = false;
  rain.packets = [];
  drawLayers();
}

/** A tap on a falling packet: one grab, which ends the rain whatever the answer. */
export async function qiang(hbId: string): Promise<void> {
  await getHB(hbId);
  hideRain();
}

export async function getHB(hbId: string): Promise<void> {
  const reply = await api.getHB(hbId);
  if (isOk(reply)) {
    won = reply.msg;
    drawLayers();
    await initUserInfo(reply.data);
    await getMessage(1);
  } else if (reply) {
    tan(color(reply.msg));
  }
}
