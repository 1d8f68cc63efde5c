// Hands an address to the platform's link launcher, which opens it outside the app.
import { LinkLauncher } from '../platform/link-launcher';

/** The address's scheme in lower case, or "" when it has none (a bare e-mail address). */
function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase() ?? '';
}

/**
 * Fails with "Could not launch <address>" when the launcher refuses the address. Callers that
 * fire and forget let that failure reach the handler of uncaught errors on purpose.
 */
export async function openExternalLink(address: string): Promise<void> {
  const { value } = await LinkLauncher.canLaunch({ url: address });
  if (value !== true) throw new Error(`Could not launch ${address}`);
  const scheme = schemeOf(address);
  await LinkLauncher.launch({
    url: address,
    useSafariVC: scheme === 'http' || scheme === 'https',
    useWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
}
