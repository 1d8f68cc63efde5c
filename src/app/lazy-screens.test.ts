/*
 * Checks that screenChunkFor maps each kind of path in the app's configuration to the right chunk,
 * or to null where the page needs none. Gallery and sub-dashboard routes are looked up by title,
 * then every table row compares the result by identity; the lookup itself fetches nothing.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import { viewerPath } from '../screens/viewer-route';
import {
  aboutScreenChunk,
  favouritesScreenChunk,
  favouritesViewerChunk,
  galleryScreenChunk,
  privacyPolicyChunk,
  screenChunkFor,
  viewerPageChunk,
} from './lazy-screens';

const config = buildAppConfig();
const activities = config.routeEntries.map((e) => e.activity());
const ice = activities.find((a) => a.title === 'ICE')?.routeId ?? '';
const queen = activities.find((a) => a.title === 'Princess Ysolde')?.routeId ?? '';

describe('the chunk a push waits for', () => {
  // The privacy policy's path also begins with "/about/", so its row fails if the activity prefix
  // match runs before the exact one.
  it.each([
    ['a dashboard', config.initialRoute, null],
    ['a sub-dashboard', queen, null],
    ['a gallery', ice, galleryScreenChunk],
    ["a gallery's viewer", viewerPath(ice, 3), viewerPageChunk],
    ['the about page', '/about', aboutScreenChunk],
    ['the about page opened again', '/about/again/2', aboutScreenChunk],
    ['the privacy policy', '/about/privacy-policy', privacyPolicyChunk],
    ['the favourites', '/favourites', favouritesScreenChunk],
    ["the favourites' viewer", viewerPath('/favourites', 1), favouritesViewerChunk],
    ['an unknown path', '/nowhere', null],
  ])('%s', (_, path, chunk) => {
    expect(screenChunkFor(config, path)).toBe(chunk);
  });
});
