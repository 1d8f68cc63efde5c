/*
 * Runs openExternalLink against a mocked launcher, so nothing is really opened. The cases follow
 * its order: canLaunch is asked first, launch gets the full option set only after a true answer,
 * and a refusal or a launcher error rejects the promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkLauncher } from '../platform/link-launcher';
import { openExternalLink } from './external-link';

// Vitest hoists this call above the imports, so external-link already receives the mocked launcher
// when it loads.
vi.mock('../platform/link-launcher', () => ({
  LinkLauncher: { canLaunch: vi.fn(), launch: vi.fn() },
}));

const canLaunch = vi.mocked(LinkLauncher.canLaunch);
const launch = vi.mocked(LinkLauncher.launch);

// Resetting also drops recorded calls, so calls[0] below belongs to the current case; the default
// answers must then be set again.
beforeEach(() => {
  canLaunch.mockReset();
  launch.mockReset();
  canLaunch.mockResolvedValue({ value: true });
  launch.mockResolvedValue({ value: true });
});

describe('openExternalLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', true],
    ['HTTP://example.com/', true],
    ['mailto:hello@lumora-wallpapers.example', false],
    ['hello@lumora-wallpapers.example', false],
    ['tel:+4912345', false],
  ])('asks, then launches %s with useSafariVC %s and the other options in order', async (url, safari) => {
    await openExternalLink(url);
    expect(canLaunch).toHaveBeenCalledWith({ url });
    const options = launch.mock.calls[0]?.[0];
    expect(options).toEqual({
      url,
      useSafariVC: safari,
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(options ?? {})).toEqual([
      'url',
      'useSafariVC',
      'useWebView',
      'enableJavaScript',
      'enableDomStorage',
      'universalLinksOnly',
      'headers',
    ]);
  });

  // An answer without a value counts as a refusal too: only a strict true lets the launch go
  // ahead.
  it.each([{ value: false }, {}])('fails without launching when the launcher answers %o', async (answer) => {
    canLaunch.mockResolvedValue(answer);
    await expect(openExternalLink('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(launch).not.toHaveBeenCalled();
  });

  it('passes a launcher failure on', async () => {
    launch.mockRejectedValue(new Error('channel down'));
    await expect(openExternalLink('https://x.example/')).rejects.toThrow('channel down');
  });
});
