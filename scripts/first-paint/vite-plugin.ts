// Fills index.html's placeholders from the app's identity (its name, the status bar's colours),
// and writes the home dashboard's static first screen into the built page. The configuration is
// loaded through tsx when the page is written, so Vite's own config loading never walks the app's
// sources.
import type { Plugin } from 'vite';
import { APP_STYLESHEET_ID } from '../../src/model/first-paint-contract.ts';
import { type PolicyHosts, TEST_POLICY_HOST, withContentPolicy } from './content-policy.ts';

interface SnapshotModule {
  withIdentity(html: string): string;
  firstPaintHead(): string;
  firstPaintBody(entrySrc: string, stylesheetId: string): string;
  contentPolicyHosts(): PolicyHosts;
}

const loadPageParts = async (): Promise<SnapshotModule> => {
  const { tsImport } = await import('tsx/esm/api');
  return (await tsImport('./page-parts.ts', import.meta.url)) as SnapshotModule;
};

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

export function firstPaintPlugin(): Plugin {
  let building = true;
  return {
    name: 'lumora-first-paint',
    configResolved(config) {
      building = config.command === 'build';
    },
    async transformIndexHtml(source) {
      const snapshot = await loadPageParts();
      const html = snapshot.withIdentity(source);
      // The development server serves the page as it is, the app drawing itself.
      if (!building) return html;
      const entry = ENTRY_SCRIPT.exec(html)?.[1];
      if (!entry) throw new Error('index.html has no entry script to defer');
      return (
        html
          // Fetched and run once the first-screen picture is painted (deferred-start.ts): on a slow
          // network its download would otherwise share the line with the picture's images.
          .replace(ENTRY_SCRIPT, '')
          // The picture has its own inline styles, so the app's stylesheet is only fetched here and
          // applied when the app starts (deferred-start.ts): applied at once it would restyle the
          // whole page between the picture's first frames.
          .replace(
            /<link rel="stylesheet" crossorigin href="([^"]+)">/,
            `<link rel="preload" as="style" crossorigin href="$1" id="${APP_STYLESHEET_ID}"><noscript><link rel="stylesheet" href="$1"></noscript>`,
          )
          .replace('</head>', `${snapshot.firstPaintHead()}</head>`)
          .replace(
            '<div id="root"></div>',
            `<div id="root"></div>${snapshot.firstPaintBody(entry, APP_STYLESHEET_ID)}`,
          )
      );
    },
  };
}

/**
 * Puts the content policy into the built index.html, with a hash for every inline script. It runs
 * after every other plugin has written the page, so no script added later goes without a hash.
 */
export function contentPolicyPlugin(): Plugin {
  let mode = 'production';
  return {
    name: 'lumora-content-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const hosts = (await loadPageParts()).contentPolicyHosts();
        return withContentPolicy(html, mode === 'browser-tests' ? withTestPolicyHost(hosts) : hosts);
      },
    },
  };
}

const withTestPolicyHost = (hosts: PolicyHosts): PolicyHosts => ({
  connect: [...hosts.connect, TEST_POLICY_HOST],
  frame: [...hosts.frame, TEST_POLICY_HOST],
});
