// Hands an address to the platform's link launcher, which opens it outside the app.
import { LinkLauncher } from '../platform/link-launcher';

function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol.replace(/:$/, '');
  } catch {
    return null; // a bare e-mail address has none
  }
}

/** Fails with "Could not launch <address>" when the launcher cannot open it. */
export async function openExternalLink(address: string): Promise<void> {
  const { value: canLaunch } = await LinkLauncher.canLaunch({ url: address });
  if (canLaunch !== true) throw new Error(`Could not launch ${address}`);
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
