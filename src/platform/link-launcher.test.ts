/*
 * Checks the scheme allowlist in front of the platform launcher. The Capacitor plugin is replaced
 * by two mocks that answer true, so a false can come only from the allowlist, and the recorded
 * calls show whether an address got past it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved to the top of the file, ahead of ordinary declarations, and
 * its factory uses this object.
 */
const platform = vi.hoisted(() => ({
  canLaunch: vi.fn(async () => ({ value: true })),
  launch: vi.fn(async () => ({ value: true })),
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => platform,
  WebPlugin: class {},
}));

const { LinkLauncher } = await import('./link-launcher');

const optionsFor = (url: string) => ({
  url,
  useSafariVC: false,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
});

beforeEach(() => {
  // Clears the recorded calls but keeps the answers; the refusal cases rely on a count that starts
  // at zero.
  platform.canLaunch.mockClear();
  platform.launch.mockClear();
});

describe('LinkLauncher', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/com.LumoraWallpapers.Torvendyne/shared_prefs/a.xml',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=a.b',
    'not an address',
  ])('refuses %s without asking the platform', async (url) => {
    expect(await LinkLauncher.canLaunch({ url })).toEqual({ value: false });
    expect(await LinkLauncher.launch(optionsFor(url))).toEqual({ value: false });
    expect(platform.canLaunch).not.toHaveBeenCalled();
    expect(platform.launch).not.toHaveBeenCalled();
  });

  it.each([
    'https://play.google.com/store/apps/details?id=a.b',
    'HTTP://lumora-wallpapers.example/',
    'mailto:hello@lumora-wallpapers.example',
    'hello@lumora-wallpapers.example',
    'tel:+4912345',
  ])('hands %s to the platform unchanged', async (url) => {
    expect(await LinkLauncher.canLaunch({ url })).toEqual({ value: true });
    await LinkLauncher.launch(optionsFor(url));
    // The check works on a trimmed, parsed address, yet the caller's own options are passed on: a
    // bare e-mail address arrives here without `mailto:`.
    expect(platform.canLaunch).toHaveBeenCalledWith({ url });
    expect(platform.launch).toHaveBeenCalledWith(optionsFor(url));
  });
});
