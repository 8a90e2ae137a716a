// Keeps the screen on while a view asks for it: the Screen Wake Lock API where the browser has it,
// nothing where it does not.

export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

export class ScreenWakeLock implements KeepAwake {
  private readonly locks = new Map<string, Promise<WakeLockSentinelLike | null>>();

  async activate(tag: string): Promise<void> {
    if (this.locks.has(tag)) return;
    const wakeLock = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    // A hidden page or a refusing browser keeps the system's own screen timeout.
    this.locks.set(tag, wakeLock ? wakeLock.request('screen').catch(() => null) : Promise.resolve(null));
  }

  async deactivate(tag: string): Promise<void> {
    const lock = this.locks.get(tag);
    this.locks.delete(tag);
    await (await lock)?.release().catch(() => {});
  }
}

export class MemoryKeepAwake implements KeepAwake {
  readonly active = new Set<string>();

  async activate(tag: string): Promise<void> {
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.active.delete(tag);
  }
}

let keepAwake: KeepAwake = new ScreenWakeLock();

export function getKeepAwake(): KeepAwake {
  return keepAwake;
}

// Tests install their own here.
export function setKeepAwake(next: KeepAwake): void {
  keepAwake = next;
}
