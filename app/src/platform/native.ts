export type PlatformName = 'ios' | 'android' | 'web';

interface CapacitorBridge {
  getPlatform?: () => string;
}

// The native shells inject their bridge as window.Capacitor before any of the app's scripts run, so the
// platform is known without loading @capacitor/core into the first screen's bundle.
export function platformName(): PlatformName {
  const bridge = (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
  const name = bridge?.getPlatform?.();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isNative(): boolean {
  return platformName() !== 'web';
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
