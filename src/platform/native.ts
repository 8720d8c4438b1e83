// Whether the app runs inside the Capacitor shell, read from the bridge the shell injects before
// the page's scripts run, so the first screen need not load @capacitor/core to ask.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
