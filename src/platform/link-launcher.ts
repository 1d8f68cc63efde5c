// Platform link launcher ("LinkLauncher"). Only safe schemes reach it, on every platform: an
// address of any other scheme (javascript:, intent:, file:, content:, …) is refused here, before
// any native call. The browser layer opens what is left in a new tab.
import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface LaunchOptions {
  url: string;
  useSafariVC: boolean;
  useWebView: boolean;
  enableJavaScript: boolean;
  enableDomStorage: boolean;
  universalLinksOnly: boolean;
  headers: Record<string, string>;
}

export interface LinkLauncherPlugin {
  canLaunch(options: { url: string }): Promise<{ value?: boolean }>;
  launch(options: LaunchOptions): Promise<{ value?: boolean }>;
}

const BARE_EMAIL = /^[^\s@:/]+@[^\s@:/]+\.[^\s@:/]+$/;
const SAFE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address that may be opened for `url`, or null for schemes that must be refused (javascript:, data:, …). */
function launchableAddressFor(url: string): string | null {
  const trimmed = url.trim();
  if (BARE_EMAIL.test(trimmed)) return `mailto:${trimmed}`;
  try {
    const parsed = new URL(trimmed);
    return SAFE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

class LinkLauncherWeb extends WebPlugin implements LinkLauncherPlugin {
  async canLaunch({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: launchableAddressFor(url) !== null };
  }

  async launch({ url }: LaunchOptions): Promise<{ value: boolean }> {
    const address = launchableAddressFor(url);
    if (address === null) return { value: false };
    const opened = window.open(address, '_blank', 'noopener');
    // With noopener, window.open returns null even on success.
    return { value: opened !== undefined };
  }
}

const platformLauncher = registerPlugin<LinkLauncherPlugin>('LinkLauncher', {
  web: () => new LinkLauncherWeb(),
});

const REFUSED = { value: false } as const;

/** The launcher the app uses: the platform's, behind the scheme allowlist. */
export const LinkLauncher: LinkLauncherPlugin = {
  canLaunch: async (options) =>
    launchableAddressFor(options.url) === null ? REFUSED : platformLauncher.canLaunch(options),
  launch: async (options) =>
    launchableAddressFor(options.url) === null ? REFUSED : platformLauncher.launch(options),
};
