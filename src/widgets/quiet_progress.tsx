// A slim progress line at the bottom of the screen for work that goes on in the background:
// it never takes a tap and covers no more than a caption's height.
export function QuietProgress({ label, value }: { label: string; value: number }) {
  const percent = Math.max(0, Math.min(100, Math.round(value * 100)));
  return (
    <div
      className="quiet-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span className="quiet-progress-text">
        {label} {percent}%
      </span>
      <span className="quiet-progress-track">
        <span className="quiet-progress-bar" style={{ transform: `scaleX(${percent / 100})` }} />
      </span>
    </div>
  );
}
