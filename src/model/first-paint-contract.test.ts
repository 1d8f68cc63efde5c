/*
 * Checks the generated root block of layout sizes against LAYOUT_SIZES, then against the
 * stylesheets on disk, which are read as text and searched for a use of each property. A size
 * added without a stylesheet reading it fails the second test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LAYOUT_SIZES, type LayoutSize, layoutSizeProperty, layoutSizesCss } from './first-paint-contract';

function stylesheetsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheetsUnder(path);
    return entry.name.endsWith('.css') ? [readFileSync(path, 'utf8')] : [];
  });
}

describe('the layout sizes the first-paint picture shares with the app', () => {
  const names = Object.keys(LAYOUT_SIZES) as LayoutSize[];

  it('are custom properties of the root, in pixels but for the line height', () => {
    const css = layoutSizesCss();
    expect(css).toMatch(/^:root \{/);
    expect(css).toContain('  --lw-header-height: 56px;\n');
    expect(css).toContain('  --lw-text-line-height: 1.2;\n');
    // The expected text stops after the number, so one check fits both 56px and the bare 1.2.
    for (const name of names) expect(css).toContain(`${layoutSizeProperty(name)}: ${LAYOUT_SIZES[name]}`);
  });

  it("are each read by the app's stylesheets, so the picture copies nothing the app does not draw", () => {
    const css = stylesheetsUnder(join(import.meta.dirname, '..')).join('\n');
    // The closing bracket is part of the match, so a longer property name with the same start does
    // not count.
    const unread = names.filter((name) => !css.includes(`var(${layoutSizeProperty(name)})`));
    expect(unread).toEqual([]);
  });
});
