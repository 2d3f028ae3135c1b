// A quiet, lasting notice while colouring is kept only in memory: the store cannot write (a
// full disk, storage switched off). Colouring goes on; the store keeps retrying, and the
// notice goes once everything changed meanwhile has been saved.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { obtainPreferences } from '../platform/preferences';
import { PlainIcon } from '../widgets/plain_icons';

export const saveProblemText = "Coloring can't be saved right now";

export function SaveProblemNotice() {
  const [canPersist, setCanPersist] = useState(true);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let active = true;
    void obtainPreferences().then((store) => {
      if (!active) return;
      setCanPersist(store.canPersist);
      stop = store.onPersistenceChange(setCanPersist);
    });
    return () => {
      active = false;
      stop?.();
    };
  }, []);

  if (canPersist) return null;
  // Outside the app's root, so the screens' layout (and what is "last" among them) stays as is.
  return createPortal(
    <div
      role="status"
      aria-live="polite"
      className="save-problem-notice"
      style={{
        position: 'fixed',
        // Just below the screens' title bars, clear of their titles and buttons.
        top: 'calc(env(safe-area-inset-top) + 62px)',
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: 'calc(100vw - 24px)',
        padding: '4px 12px',
        borderRadius: 16,
        background: 'rgb(33 33 33 / 0.85)',
        color: '#fff',
        fontSize: '0.8125rem',
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        // Taps go through to whatever is below: the notice only informs.
        pointerEvents: 'none',
        zIndex: 1900,
      }}
    >
      <PlainIcon name="cloudOff" fontSize={16} />
      {saveProblemText}
    </div>,
    document.body,
  );
}
