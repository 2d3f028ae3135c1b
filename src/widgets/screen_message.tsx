// A screen that cannot show what it should says so in one line, with one way on.
import type { ReactNode } from 'react';

export function ScreenMessage({
  text,
  action,
}: {
  text: ReactNode;
  action?: { label: string; onClick: () => void };
}) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        fontSize: '1rem',
      }}
    >
      <span>{text}</span>
      {action && (
        <button
          type="button"
          onClick={action.onClick}
          style={{ fontSize: '1rem', padding: '8px 20px', minHeight: 48 }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
