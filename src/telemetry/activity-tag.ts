// The before-send hook: a text hint names the activity a report came from. It never drops a report.

type Tags = Record<string, unknown>;

export function withActivityTag<E extends { tags?: Tags }>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}
