/*
 * Compares the generated Android identity files with the copies on disk, then checks the functions
 * that build such text. The first test reads the real project, so it fails after an identity
 * change until the sync script has run; the others work on values given here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_IDENTITY } from '../../src/config/app-identity';
import {
  androidIdentityFiles,
  identityProperties,
  identityResources,
  resourceString,
} from './android-identity';

const ROOT = join(import.meta.dirname, '..', '..');

describe("the Android project's identity files", () => {
  it.each(androidIdentityFiles())('$path is current (npm run android:sync writes it)', ({ path, text }) => {
    expect(readFileSync(join(ROOT, path), 'utf8')).toBe(text);
  });

  it('follow a change of the identity', () => {
    // A changed copy leaves APP_IDENTITY as it is. The pattern below also fixes the order: name,
    // store host, colour.
    const renamed = { ...APP_IDENTITY, name: 'Other', versionCode: 1006, colours: { primary: '#123456' } };
    expect(identityProperties(renamed)).toContain('versionCode=1006\n');
    expect(identityResources(renamed, 'https://store.example')).toMatch(
      /name="app_name"[^>]*>Other<[\s\S]*name="store_host"[^>]*>https:\/\/store\.example<[\s\S]*#123456/,
    );
  });

  it.each([
    ["Lumora's Wallpapers", "Lumora\\'s Wallpapers"],
    ['Snow & "Ice" <1>', 'Snow &amp; \\"Ice\\" &lt;1&gt;'],
    ['@home', '\\@home'],
    ['?why', '\\?why'],
    ['back\\slash', 'back\\\\slash'],
  ])('keep %j as Android reads a string resource', (text, resource) => {
    expect(resourceString(text)).toBe(resource);
  });
});
