// The undo bar itself, loaded with its MUI parts only once something offers an undo.
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { UndoOffer } from './undo_bus';

/** Ten seconds: a child's tap is often noticed only when a grown-up looks over. */
export const undoBarDurationMs = 10_000;

export default function UndoSnackbar({
  offer,
  open,
  onClose,
}: {
  offer: UndoOffer;
  open: boolean;
  onClose(): void;
}) {
  return (
    <Snackbar
      key={offer.id}
      open={open}
      autoHideDuration={undoBarDurationMs}
      // At the top: the coloring screen's bar and the home grid's first row stay free.
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={offer.message}
      className="undo-bar"
      action={
        <Button
          className="touch-target-48"
          sx={{ color: '#90caf9', minHeight: 48, minWidth: 64 }}
          onClick={() => {
            onClose();
            offer.action();
          }}
        >
          {offer.actionLabel}
        </Button>
      }
    />
  );
}
