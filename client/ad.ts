export function canShowAd(): boolean {
  return false;
}

export function agreePolicy(): void {}

export function showAd(_type: string): void {}

export function showAdExt(_type: string, _ext: string): void {}

/** Registers the shell's callbacks as page globals. */
export function installBridgeCallbacks(): void {}
