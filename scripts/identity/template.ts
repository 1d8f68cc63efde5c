// Fills "{{name}}" placeholders, each value escaped for HTML. A placeholder with no value stops
// the build, so no page ships with a hole in it.
const PLACEHOLDER = /\{\{\s*([A-Za-z][A-Za-z0-9]*)\s*\}\}/g;

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function fillTemplate(
  template: string,
  values: Readonly<Record<string, string>>,
  templateName: string,
): string {
  const unknown = new Set<string>();
  const filled = template.replace(PLACEHOLDER, (_, key: string) => {
    if (!Object.hasOwn(values, key)) unknown.add(key);
    return escapeHtml(values[key] ?? '');
  });
  if (unknown.size > 0)
    throw new Error(
      `${templateName} names ${[...unknown].map((k) => `{{${k}}}`).join(', ')}, which the identity does not give; ` +
        `it gives ${Object.keys(values).join(', ')}`,
    );
  return filled;
}
