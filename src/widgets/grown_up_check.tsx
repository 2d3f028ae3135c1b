// Stands before anything that leaves the app: a grown-up types the answer to a sum. Used as
// `const check = useGrownUpCheck(); check.ask(reason, go)` with `{check.dialog}` rendered.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  answersGrownUpQuestion,
  newGrownUpQuestion,
  type GrownUpQuestion,
} from './grown_up_question';
import { useBackDismiss } from './route_stack';

export const grownUpCheckTitle = 'For grown-ups';
export const wrongAnswerText = 'That is not it. Here is another one.';

export function GrownUpCheck({
  open,
  reason,
  onPassed,
  onCancel,
}: {
  open: boolean;
  /** What comes next, for the grown-up: "Our other apps open in the app store." */
  reason: string;
  /**
   * Called after the field, the error and the sum have been reset, so the next opening starts from
   * an empty field and a newly drawn sum.
   */
  onPassed(): void;
  /**
   * Reached from the Cancel button, from the dialog's own closing and from a back press. The sum
   * is kept, so cancelling and opening again shows the same one.
   */
  onCancel(): void;
}) {
  const titleId = useId();
  // The function form draws a sum at mount only; passing the result directly would draw an unused
  // one on each render.
  const [question, setQuestion] = useState<GrownUpQuestion>(() => newGrownUpQuestion());
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  useBackDismiss(open, onCancel);

  const submit = () => {
    if (answersGrownUpQuestion(question, typed)) {
      setTyped('');
      setWrong(false);
      setQuestion(newGrownUpQuestion());
      onPassed();
      return;
    }
    // A new sum each time: guessing through one sum is not a way in.
    setWrong(true);
    setTyped('');
    setQuestion(newGrownUpQuestion());
  };

  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      className="grown-up-check"
      slotProps={{
        transition: {
          // Clearing waits until the dialog has faded out, otherwise the typed text and the error
          // would vanish while it is still visible.
          onExited: () => {
            setTyped('');
            setWrong(false);
          },
        },
      }}
    >
      <DialogTitle id={titleId}>{grownUpCheckTitle}</DialogTitle>
      <form
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
      >
        <DialogContent sx={{ pt: 0 }}>
          <DialogContentText>{reason}</DialogContentText>
          <DialogContentText sx={{ mt: 1 }}>
            To go on, type the answer to <strong className="grown-up-sum">{question.text}</strong>.
          </DialogContentText>
          <TextField
            autoFocus
            fullWidth
            margin="normal"
            label="Answer"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
            error={wrong}
            helperText={wrong ? wrongAnswerText : ' '}
            slotProps={{
              htmlInput: { inputMode: 'numeric', autoComplete: 'off', maxLength: 3 },
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button className="touch-target-48" onClick={onCancel}>
            Cancel
          </Button>
          <Button className="touch-target-48" type="submit" variant="contained">
            Continue
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** The check as a hook: `ask` shows it, and runs `then` once a grown-up has passed it. */
export function useGrownUpCheck(): {
  /**
   * Asking again before the first check is passed replaces both the reason and the action. The
   * action runs at most once, and not at all after a cancel.
   */
  ask(reason: string, then: () => void): void;
  dialog: ReactNode;
} {
  // Kept after closing, so the reason stays readable during the closing transition; `open` alone
  // decides visibility.
  const [asking, setAsking] = useState<{ reason: string } | null>(null);
  // A ref, so the memoised handlers below read the latest action without being rebuilt.
  const then = useRef<(() => void) | null>(null);
  const [open, setOpen] = useState(false);
  const ask = useCallback((reason: string, next: () => void) => {
    then.current = next;
    setAsking({ reason });
    setOpen(true);
  }, []);
  const dialog = useMemo(
    () => (
      <GrownUpCheck
        open={open}
        reason={asking?.reason ?? ''}
        onCancel={() => {
          then.current = null;
          setOpen(false);
        }}
        onPassed={() => {
          const next = then.current;
          // Cleared and closed before `next` runs, because `next` may call `ask` again: doing it
          // afterwards would wipe the new action and close the new dialog.
          then.current = null;
          setOpen(false);
          next?.();
        }}
      />
    ),
    [open, asking],
  );
  return { ask, dialog };
}
