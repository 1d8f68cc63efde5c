/*
 * Checks the link between a crop view and its button with stub crop functions that return one
 * known byte. The listener reads `ready` as it is called, which shows the state changes before
 * listeners hear of it.
 */
import { describe, expect, it } from 'vitest';
import { CropController } from './crop-controller';

describe('CropController', () => {
  it('is ready only while a view is attached, and says so each time that changes', async () => {
    const controller = new CropController();
    const heard: boolean[] = [];
    controller.subscribe(() => heard.push(controller.ready));
    await expect(controller.crop()).rejects.toThrow('not ready');

    const detach = controller.attach(async () => new Uint8Array([7]));
    expect(await controller.crop()).toEqual(new Uint8Array([7]));
    detach();
    expect(heard).toEqual([true, false]);
  });

  it("keeps a newer view attached when an older one's clean-up runs late", () => {
    const controller = new CropController();
    const detachOld = controller.attach(async () => new Uint8Array([1]));
    controller.attach(async () => new Uint8Array([2]));
    // A detach clears only its own crop function, and the second attach has replaced that one.
    detachOld();
    expect(controller.ready).toBe(true);
  });
});
