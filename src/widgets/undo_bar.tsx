// Offers to take the last deletion back. Its MUI parts load only once there is an offer.
import { lazy, Suspense, useEffect, useState } from 'react';
import { onUndoOffer, type UndoOffer } from './undo_bus';

const UndoSnackbar = lazy(() => import('./undo_snackbar'));

export function UndoBarHost() {
  const [offer, setOffer] = useState<UndoOffer | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      onUndoOffer((next) => {
        setOffer(next);
        setOpen(true);
      }),
    [],
  );

  if (offer === null) return null;
  return (
    <Suspense fallback={null}>
      <UndoSnackbar offer={offer} open={open} onClose={() => setOpen(false)} />
    </Suspense>
  );
}
