/*
 * Loads the page's text from disk once, while the module loads, and the tests then check that one
 * string for its heading, contact address and content rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { webAddressOf } from './page-probe';

// The app's own policy page, as the default setting names it, read from the files the app ships.
const address = webAddressOf(settings.privacyPolicyAddress, 'https://localhost/');
/**
 * The path is relative to the working directory, and a missing file throws here before any test is
 * registered.
 */
const policy = readFileSync(`public${new URL(address ?? 'https://localhost/none').pathname}`, 'utf8');

describe("the app's own privacy policy", () => {
  it('is the default setting, shipped as a page of the app', () => {
    expect(address).toBe('https://localhost/assets/privacy_policy.html');
    expect(policy).toContain('<h1>Privacy policy</h1>');
  });

  it('gives the contact address of the settings', () => {
    expect(policy).toContain(settings.contactEmail);
  });

  it('runs no script and loads nothing from elsewhere', () => {
    expect(policy).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
    // Ignores case and matches href= too, so even a plain link fails.
    expect(policy).not.toMatch(/<script|src=|href=/i);
  });
});
