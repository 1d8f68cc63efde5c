// A glyph of the Material Icons font, by ligature name. Decorative: its button carries the name.
export function MaterialIcon({ name, mirrored = false }: { name: string; mirrored?: boolean }) {
  return (
    <span className={mirrored ? 'material-icons lw-mirrored' : 'material-icons'} aria-hidden="true">
      {name}
    </span>
  );
}
