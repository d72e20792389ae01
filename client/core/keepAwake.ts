import { html, type TemplateResult } from 'lit-html';
import { tan } from './dialogs';
import { setText } from './dom';
import { IsPC } from './format';
import { entry, run } from './lane';

/**
 * The keep-awake button: takes the screen lock so an idling phone does not dim. It knows no feature; the
 * world-boss panel shows it.
 */
export const KEEP_AWAKE_BUTTON = 'sleep';

/** The keep-awake button of the world-boss panel. */
export function keepAwakeView(): TemplateResult {
  const [id, label, tap] = [KEEP_AWAKE_BUTTON, wanted ? '息屏' : '不息屏', entry(toggleKeepAwake)];
  return html`<button type="button" id=${id} class="keep-awake" @click=${tap}>${label}</button>`;
}

interface WakeLockLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

let wanted = false;
let lock: WakeLockLike | undefined;

function wakeLockApi(): { request(type: 'screen'): Promise<WakeLockLike> } | undefined {
  const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockLike> } })
    .wakeLock;
  return api && typeof api.request === 'function' ? api : undefined;
}

async function acquire(): Promise<boolean> {
  const api = wakeLockApi();
  if (!api) return false;
  try {
    const taken = await api.request('screen');
    lock = taken;
    taken.addEventListener('release', () => {
      if (lock === taken) lock = undefined;
    });
    return true;
  } catch {
    return false;
  }
}

function setLabel(text: string): void {
  setText(KEEP_AWAKE_BUTTON, text);
}

/** A tap on the keep-awake button: takes or releases the screen lock. */
export async function toggleKeepAwake(): Promise<void> {
  if (IsPC()) {
    tan('电脑无法设置');
    return;
  }
  if (!wanted) {
    if (!(await acquire())) {
      tan('设置失败!当前设备无法保持屏幕常亮');
      return;
    }
    wanted = true;
    setLabel('息屏');
    tan('设置成功!当前挂机不会自动息屏');
  } else {
    wanted = false;
    const held = lock;
    lock = undefined;
    await held?.release().catch(() => undefined);
    setLabel('不息屏');
    tan('设置成功!');
  }
}

let bound = false;

/** The browser drops the lock while the page is hidden, so it is taken again when the page shows. */
export function bindKeepAwake(): void {
  if (bound) return;
  bound = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible' && wanted && !lock)
      run(async () => {
        if (!(await acquire())) {
          wanted = false;
          setLabel('不息屏');
        }
      });
  });
}
