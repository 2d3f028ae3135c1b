// The consent form: shown over the home screen until a grown-up has answered.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { MaterialTheme } from '../material_theme';
import {
  allowLabel,
  consentIntro,
  consentPromise,
  consentTitle,
  refuseLabel,
  whatIsSent,
} from '../consent_texts';

/**
 * The dialog keeps no state of its own. It shows while open is true, and an answer only calls
 * onAnswer, so the caller has to turn open off.
 */
export default function ConsentFormDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  /**
   * true for allowed, false for refused, undefined when the dialog is closed by Escape or a click
   * beside it. Closing is not a refusal, so callers must keep undefined apart from false.
   */
  onAnswer(allowed: boolean | undefined): void;
}) {
  // Links the dialog to its title for screen readers.
  const titleId = useId();
  // The text is rendered as a div because its default, a paragraph, may not contain the paragraphs
  // and the list inside.
  return (
    <MaterialTheme>
      <Dialog
        open={open}
        onClose={() => onAnswer(undefined)}
        aria-labelledby={titleId}
        className="consent-form"
      >
        <DialogTitle id={titleId}>{consentTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText component="div">
            <p>{consentIntro}</p>
            <ul>
              {whatIsSent.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
            <p>{consentPromise}</p>
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button className="touch-target-48" onClick={() => onAnswer(false)}>
            {refuseLabel}
          </Button>
          <Button className="touch-target-48" variant="contained" onClick={() => onAnswer(true)}>
            {allowLabel}
          </Button>
        </DialogActions>
      </Dialog>
    </MaterialTheme>
  );
}
