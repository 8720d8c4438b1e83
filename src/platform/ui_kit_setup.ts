// antd-mobile's imperative parts (Toast, Dialog, Modal) draw in roots of their own and need the
// React 19 render shim and their locale before first use. That setup loads beside the first
// screen; every lazily loaded page waits for it.

let ready: Promise<void> | null = null;

export function uiKitReady(): Promise<void> {
  ready ??= import('./ui_kit_config').then((m) => m.configureUiKit());
  return ready;
}
