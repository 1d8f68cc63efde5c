/*
 * Runs the synced-assets check on throwaway folders, each holding just the files a case needs. A
 * page given the product's policy must yield no problems, and each departure from that must yield
 * a message of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { withContentPolicy } from '../first-paint/content-policy';
import { problemsInSyncedAssets } from './synced-assets';

const HOSTS = { connect: ['https://analytics.example'], frame: [] };
/**
 * The inline script matters: the expected policy is computed from the hashes of the page's inline
 * scripts as well as the hosts.
 */
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><script>start()</script></head></html>';

describe('the synced assets check', () => {
  let dir = '';
  const assets = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'lw-synced-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  };
  // Each test calls assets once at most, so dir names the one folder to remove.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('passes a build whose index.html has the product policy and no test code', () => {
    expect(problemsInSyncedAssets(assets({ 'index.html': withContentPolicy(PAGE, HOSTS) }), HOSTS)).toEqual(
      [],
    );
  });

  it.each([
    [
      'another policy',
      { 'index.html': withContentPolicy(PAGE, { connect: [], frame: [] }) },
      /not the product's/,
    ],
    ['no policy', { 'index.html': PAGE }, /no content security policy/],
    [
      'fixture code',
      { 'index.html': withContentPolicy(PAGE, HOSTS), 'fixture-config.js': '' },
      /fixture file/,
    ],
    ['no index.html', {}, /index.html is missing/],
  ])('finds %s', (_, files, problem) => {
    // Joined, so the pattern may match whichever problem carries it.
    expect(problemsInSyncedAssets(assets(files), HOSTS).join('\n')).toMatch(problem);
  });
});
