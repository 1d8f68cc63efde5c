// A Material Icons glyph by its ligature name. Decorative: its button carries the name. Known
// glyphs are drawn inline, so the icon font is fetched only for a name it alone has.
import { MATERIAL_GLYPHS } from './material-glyphs';

/** `path`: the glyph's drawing, for one a later screen brings with it rather than the first load. */
export function MaterialIcon({
  name,
  mirrored = false,
  path = MATERIAL_GLYPHS[name],
}: {
  name: string;
  mirrored?: boolean;
  path?: string;
}) {
  return (
    <span
      className={mirrored ? 'material-icons lw-mirrored' : 'material-icons'}
      aria-hidden="true"
      data-glyph={name}
    >
      {path ? (
        <svg
          className="lw-glyph"
          viewBox="0 0 24 24"
          width="1em"
          height="1em"
          fill="currentColor"
          focusable="false"
          aria-hidden="true"
        >
          <path d={path} />
        </svg>
      ) : (
        name
      )}
    </span>
  );
}
