/*
 * Checks which native banner calls follow from slots being added, moved and removed, using a
 * plugin that only records them. Changes go through a promise queue, so each test awaits settled()
 * before it relies on the calls made so far.
 */
import { describe, expect, it } from 'vitest';
import { type BannerPlacement, type BannerSlot, NativeBannerPlacement } from './native-banner-placement';

const at = (bottomMargin: number): BannerPlacement => ({
  unitId: 'ca-app-pub-0000000000000000/0000000002',
  nonPersonalizedAds: true,
  bottomMargin,
});

function setUp() {
  const calls: string[] = [];
  const placement = new NativeBannerPlacement({
    show: async (p) => void calls.push(`show ${p.bottomMargin}`),
    hide: async () => void calls.push('hide'),
    resume: async () => void calls.push('resume'),
    remove: async () => void calls.push('remove'),
  });
  // Mirrors what a banner area does: it writes the slot's placement first and then calls update(),
  // since the slot is a plain object whose changes are not noticed by themselves.
  const change = async (slot: BannerSlot, to: BannerPlacement | null) => {
    slot.placement = to;
    placement.update();
    await placement.settled();
  };
  return { calls, placement, change };
}

describe('NativeBannerPlacement', () => {
  it('gives the banner to the newest slot on screen and back when that slot goes away', async () => {
    const { calls, placement, change } = setUp();
    const dashboard: BannerSlot = { placement: null };
    const gallery: BannerSlot = { placement: null };
    placement.add(dashboard);
    await change(dashboard, at(25));
    placement.add(gallery);
    await change(gallery, at(40));
    placement.remove(gallery);
    await placement.settled();
    // Adding a slot without a placement makes no call of its own. A move from margin 25 to 40
    // takes a remove and a new show, and so does the way back.
    expect(calls).toEqual(['show 25', 'remove', 'show 40', 'remove', 'show 25']);
  });

  it('hides the banner while no slot is on screen and resumes it in the same place', async () => {
    const { calls, placement, change } = setUp();
    const slot: BannerSlot = { placement: null };
    placement.add(slot);
    await change(slot, at(25));
    await change(slot, null);
    await change(slot, at(25));
    // The hidden state remembers its placement, so the same margin resumes the banner; a different
    // one would remove it and show a new one.
    expect(calls).toEqual(['show 25', 'hide', 'resume']);
  });

  it('removes the banner when the last slot is released', async () => {
    const { calls, placement, change } = setUp();
    const slot: BannerSlot = { placement: null };
    placement.add(slot);
    await change(slot, at(25));
    placement.remove(slot);
    await placement.settled();
    // With no slots left the banner is removed, not just hidden as it is for a slot that is merely
    // off screen.
    expect(calls).toEqual(['show 25', 'remove']);
  });
});
