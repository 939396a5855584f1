export interface PlatformHints {
  readonly userAgent: string;
  /** `navigator.userAgentData.platform` where the browser has it, else `navigator.platform`. */
  readonly platform: string;
  readonly maxTouchPoints: number;
}

/**
 * Windows, macOS or Linux: the systems where saving a file is offered. Android says Linux too, and
 * an iPad says Mac but has a touch screen, so both count as mobile.
 */
export function isDesktopPlatformOf({ userAgent, platform, maxTouchPoints }: PlatformHints): boolean {
  const ua = userAgent.toLowerCase();
  const p = platform.toLowerCase();
  if (/android|iphone|ipad|ipod|mobile/.test(ua) || /android|iphone|ipad|ipod/.test(p)) return false;
  if (p.startsWith('mac') || ua.includes('mac os x')) return maxTouchPoints <= 1;
  return p.startsWith('win') || p.startsWith('linux') || /windows|linux|x11|cros/.test(ua);
}

interface UaDataNavigator {
  userAgentData?: { platform?: string };
}

export function isDesktopPlatform(): boolean {
  const nav = navigator as Navigator & UaDataNavigator;
  return isDesktopPlatformOf({
    userAgent: nav.userAgent,
    platform: nav.userAgentData?.platform || nav.platform || '',
    maxTouchPoints: nav.maxTouchPoints || 0,
  });
}
