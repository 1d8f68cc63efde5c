/*
 * Checks how a text hint becomes an event's activity tag, and that any other kind of hint changes
 * nothing. An event with tags is written in place and one without is copied, so object identity
 * and the original are compared too.
 */
import { describe, expect, it } from 'vitest';
import { withActivityTag } from './activity-tag';

describe('withActivityTag', () => {
  it('adds or overwrites the tag "activity" when the hint is a text', () => {
    const event = { message: 'boom', tags: { appId: 'x', activity: 'old' } };
    const result = withActivityTag(event, 'GalleryScreen');
    // The very same object must come back, its other tags kept.
    expect(result).toBe(event);
    expect(result.tags).toEqual({ appId: 'x', activity: 'GalleryScreen' });
  });

  it('gives an event without tags exactly the activity tag, leaving the original alone', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'boom' };
    expect(withActivityTag(event, 'About')).toEqual({ message: 'boom', tags: { activity: 'About' } });
    // The tag went onto a copy only.
    expect(event.tags).toBeUndefined();
  });

  it.each([undefined, null, 42, { data: 'x' }])('passes the event unchanged for the hint %o', (hint) => {
    const event = { message: 'boom', tags: { appId: 'x' } };
    expect(withActivityTag(event, hint)).toEqual({ message: 'boom', tags: { appId: 'x' } });
  });
});
