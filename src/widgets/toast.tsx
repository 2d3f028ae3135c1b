// Short messages in the middle of the screen. `showToast` may be called from anywhere,
// including state objects outside React; the one <ToastHost /> of the app shows them.
import { useEffect, useState } from 'react';
import { argbToCss } from '../graphics/color';
import { onToast, type ToastEntry } from './toast_bus';

export { showToast, type ToastOptions } from './toast_bus';

/** A short toast: one second, long enough to read a sentence, short enough not to block the next one. */
export const toastDurationMs = 1000;
const fadeMs = 200;

export function ToastHost() {
  const [toast, setToast] = useState<ToastEntry | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    return onToast((next) => {
      setToast(next);
      setVisible(true);
    });
  }, []);

  useEffect(() => {
    if (toast === null) return;
    const hide = setTimeout(() => setVisible(false), toastDurationMs);
    const remove = setTimeout(() => setToast(null), toastDurationMs + fadeMs);
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [toast]);

  if (toast === null) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        key={toast.id}
        role="status"
        aria-live="polite"
        className="toast"
        style={{
          maxWidth: 'calc(100vw - 48px)',
          padding: '10px 20px',
          borderRadius: 24,
          background: argbToCss(toast.backgroundColor),
          color: argbToCss(toast.textColor),
          fontSize: '1rem',
          lineHeight: 1.3,
          textAlign: 'center',
          boxShadow: '0 2px 8px rgb(0 0 0 / 0.25)',
          opacity: visible ? 1 : 0,
          transition: `opacity ${fadeMs}ms ease`,
        }}
      >
        {toast.message}
      </div>
    </div>
  );
}
