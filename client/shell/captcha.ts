import { scriptAddress, settings } from '../settings';
import { entry } from '../core/lane';

/** The slider captcha of the registration form: the vendor's script, loaded on first use, and its constructor. */

export interface CaptchaOptions {
  appId: string;
  style: 'inline';
  onSuccess: (token: string) => void;
}

declare global {
  interface Window {
    SliderCaptcha?: new (element: HTMLElement, options: CaptchaOptions) => unknown;
  }
}

let loading: Promise<boolean> | undefined;

function loadScript(src: string): Promise<boolean> {
  return new Promise(resolve => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve(true);
    script.onerror = () => {
      script.remove();
      resolve(false);
    };
    document.head.append(script);
  });
}

/** Loads the vendor's script once; a failed load is tried again at the next mount. */
export function loadCaptchaScript(): Promise<boolean> {
  if (window.SliderCaptcha) return Promise.resolve(true);
  const src = scriptAddress(settings.captchaScript);
  if (!src) return Promise.resolve(false);
  loading ??= loadScript(src).then(loaded => {
    if (!loaded) loading = undefined;
    return loaded;
  });
  return loading;
}

/**
 * Mounts a fresh captcha in the element; the success handler runs as a lane task. Without the vendor (no
 * setting, the script failed) the box stays empty and registration goes on without a token.
 */
export async function mountCaptcha(element: HTMLElement, onSuccess: (token: string) => void): Promise<void> {
  element.replaceChildren();
  if (!(await loadCaptchaScript()) || !window.SliderCaptcha) return;
  try {
    new window.SliderCaptcha(element, {
      appId: settings.captchaAppId,
      style: 'inline',
      onSuccess: entry((token: unknown) => onSuccess(String(token ?? ''))),
    });
  } catch (err) {
    console.error(err);
  }
}
