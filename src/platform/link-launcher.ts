// Platform link launcher ("LinkLauncher"). The browser layer opens safe schemes in a new tab.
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

/** The address a browser may open for `url`, or null for schemes it must refuse (javascript:, data:, …). */
export function browserAddressFor(url: string): string | null {
  const trimmed = url.trim();
  if (BARE_EMAIL.test(trimmed)) return `mailto:${trimmed}`;
  try {
    const parsed = new URL(trimmed);
    return SAFE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export class LinkLauncherWeb extends WebPlugin implements LinkLauncherPlugin {
  async canLaunch({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: browserAddressFor(url) !== null };
  }

  async launch({ url }: LaunchOptions): Promise<{ value: boolean }> {
    const address = browserAddressFor(url);
    if (address === null) return { value: false };
    const opened = window.open(address, '_blank', 'noopener');
    // With noopener, window.open returns null even on success.
    return { value: opened !== undefined };
  }
}

export const LinkLauncher = registerPlugin<LinkLauncherPlugin>('LinkLauncher', {
  web: () => new LinkLauncherWeb(),
});
