// A turning circle while something loads, drawn as MUI's indeterminate circular progress is
// but without its styling engine, so the first screen can show it (styles in app.css).

// The circle's box and stroke, as MUI draws it.
const box = 44;
const thickness = 3.6;

export function Spinner({ label, size = 40 }: { label: string; size?: number | string }) {
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
