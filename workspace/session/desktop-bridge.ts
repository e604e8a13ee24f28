// The page's one way to the desktop host. Every method is optional: outside
// the desktop program the object or a method is missing and features fall back.

export interface DesktopBridgeAccess {
  openExternal?: (url: string) => Promise<void> | void;
  [method: string]: unknown;
}

export function getDesktopBridge(): DesktopBridgeAccess | undefined {
  if (typeof window === 'undefined') return undefined;
  const bridge = (window as unknown as { folvantaDesktop?: DesktopBridgeAccess }).folvantaDesktop;
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}
