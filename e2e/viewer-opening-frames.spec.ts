// A picture opened from the grid, as the screen draws it: the compositor's frames are recorded from
// the tap until the viewer has settled, on a busy phone (4× CPU), and none may leave a large empty
// region for a moment (the check the frame bench uses). The pager changes hands twice in these
// frames (the flying copy gives way to a plain page, which gives way to Swiper); each must show
// the picture in its first frame.
import sharp from 'sharp';
import { brokenFrames, type GreyFrame } from '../scripts/bench/frame-check';
import { expect, test } from './fixtures/app-test';
import { ICE, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

async function grey(png: Buffer): Promise<GreyFrame> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}

test('opening a picture from the grid leaves no empty frame at 4× CPU', async ({ page }) => {
  await servePictures(page);
  await page.goto(ICE.routeId);
  const tile = page.getByRole('button', { name: '1 (3)', exact: true });
  await expect(tile).toHaveAttribute('data-status', 'loaded');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames: { png: Buffer; time: number }[] = [];
  cdp.on('Page.screencastFrame', (event) => {
    frames.push({ png: Buffer.from(event.data, 'base64'), time: (event.metadata.timestamp ?? 0) * 1000 });
    cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
  });
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: viewport.width,
    maxHeight: viewport.height,
    everyNthFrame: 1,
  });
  await page.waitForTimeout(300);
  await tile.click();
  await expect(page.getByRole('heading', { level: 1, name: '1 (3)', exact: true })).toBeVisible();
  await expect(page.locator('.lw-pager-swiper:not(.lw-pager-building)')).toBeVisible();
  await expect(page.locator('.lw-pager-first-page')).toHaveCount(0);
  await page.waitForTimeout(500);
  await cdp.send('Page.stopScreencast');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(frames.length).toBeGreaterThan(5);
  const verdicts = brokenFrames(
    await Promise.all(frames.map((f) => grey(f.png))),
    frames.map((f) => f.time),
  );
  const blank = verdicts.flatMap((v, i) =>
    v.reasons.filter((r) => r.startsWith('blank')).map((r) => `#${i} ${r}`),
  );
  expect(blank, 'frames with a large empty region').toEqual([]);
});
