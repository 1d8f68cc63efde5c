// Writes the home dashboard's static first screen into the built index.html.
import type { Plugin } from 'vite';
import { buildAppConfig } from '../../src/config/app-config';
import { homeSnapshotHtml, SNAPSHOT_CSS, snapshotGuardScript } from './home-snapshot';

export function firstPaintPlugin(): Plugin {
  return {
    name: 'lumora-first-paint',
    apply: 'build',
    transformIndexHtml(html) {
      const config = buildAppConfig();
      return html
        .replace(
          '</head>',
          `<style>${SNAPSHOT_CSS}</style><script>${snapshotGuardScript(config)}</script></head>`,
        )
        .replace('<div id="root"></div>', `<div id="root"></div>${homeSnapshotHtml(config)}`);
    },
  };
}
