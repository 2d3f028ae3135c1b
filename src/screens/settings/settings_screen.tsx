// Keeping progress on or off, deleting the coloring history, our other apps, the version.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useEffect, useId } from 'react';
import { ColoringBook } from '../../coloring_library/coloring_book';
import { myPages } from '../../coloring_library/my_pages';
import { MoreAppsDictionary, RuntimePlatform, runtimePlatformFromUserAgent } from './more_apps';
import {
  SettingsScreenState,
  bringBackLabel,
  deletedAtText,
  deletedColoringMessage,
  keptDeletionsTitle,
  moreAppsQuestion,
  parentsCornerEntry,
  storeLinkReason,
} from './settings_screen_state';
import { onKeptDeletionsChanged } from '../../coloring_library/deleted_colors';
import { LazyParentsCornerScreen } from '../lazy_screens';
import { useGrownUpCheck } from '../../widgets/grown_up_check';
import { useScreenState } from '../use_screen_state';
import { Version } from '../../version';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useBackDismiss, useNavigator } from '../../widgets/route_stack';

/**
 * Tells which store the links should lead to. Inside this function, navigator is the browser's
 * global object; the screen below calls its route navigator routes, which keeps the two apart.
 */
function currentRuntimePlatform(): RuntimePlatform {
  try {
    // Both values are needed, since an iPad may present itself as a Macintosh: with 5 touch points
    // such a user agent gives IOS, with 0 it gives UNKNOWN.
    return runtimePlatformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  } catch {
    // Reached when the browser's values cannot be read. The screen still opens, and
    // getAppUrlString then has no store link to give.
    return RuntimePlatform.UNKNOWN;
  }
}

/**
 * Draws what SettingsScreenState holds and passes taps on to it; the component keeps no settings
 * of its own. A store link passes two steps: the grown-up check first, and only its action opens
 * the dialog, whose "Yes" or "No" goes to answerMoreAppsDialog.
 */
export function SettingsScreen() {
  const routes = useNavigator();
  // The state is given as a function that builds it. In the same way madePages is a function and
  // not a list, so the made pages are loaded when the state asks for them, not when the screen
  // opens.
  const [state] = useScreenState(
    () =>
      new SettingsScreenState({
        categories: ColoringBook.categories,
        // A store that cannot be read must not keep the rest of the history from going.
        madePages: () =>
          myPages()
            .load()
            .catch(() => myPages().list),
        runtimePlatform: currentRuntimePlatform(),
      }),
  );
  const dialogTitleId = useId();
  const keptTitleId = useId();
  // This hook only supplies the question; its dialog must be rendered too, which happens near the
  // end of the markup. Without that element, a tap on one of the app buttons would show nothing.
  const check = useGrownUpCheck();

  // Both loads start side by side and neither is awaited, so the screen appears at once and fills
  // in as they finish. The subscription follows in the same run, so a deletion kept while the
  // first list is still being read leads to another load.
  useEffect(() => {
    void state._loadPreference();
    void state.loadKeptDeletions();
    // A change reloads the whole list instead of patching it, so a new deletion and one brought
    // back take the same path. The returned function ends the subscription when the screen closes.
    return onKeptDeletionsChanged(() => void state.loadKeptDeletions());
  }, [state]);
  // Uses the same closing method as the dialog's own onClose: leaving the question by going back
  // counts as no answer, and neither event is logged.
  useBackDismiss(state.isMoreAppsDialogOpen, () => state.closeMoreAppsDialog());

  // Two values in the markup need care. deleteProgress is a fraction, or null when no deletion
  // runs: 0.25 becomes 25 for the bar, and the comparison with null keeps the bar visible at 0,
  // which a plain truth test would hide. Every key in offeredKeys must also have a row in
  // MoreAppsDictionary.entries, because appName is read from it without a check, and a missing row
  // would stop the whole screen from rendering.
  return (
    <div className="screen settings-screen">
      <BackTopBar title="Settings" onBack={() => routes.pop()} />
      <main className="screen-scroll">
        <div className="settings-content">
          <List>
            {/* The whole row labels the switch: tapping its title moves it too. */}
            <ListItem>
              <label className="settings-switch-row">
                <ListItemText primary="Store coloring page progress" />
                <Switch
                  edge="end"
                  checked={state.progressSwitchOn}
                  onChange={(event) => state.progressSwitchChanged(event.target.checked)}
                />
              </label>
            </ListItem>
            <ListItem sx={{ flexDirection: 'column', alignItems: 'flex-start' }}>
              <Button
                variant="text"
                className="touch-target-48"
                disabled={state.isDeleting}
                onClick={() => void state.DeleteAllPagesHistory()}
              >
                {state.deleteButtonText}
              </Button>
              {/* The bar's room is kept, so the rows below do not jump under a finger. */}
              <Box sx={{ alignSelf: 'stretch', mx: 1, mt: 0.5, height: 4 }}>
                {state.deleteProgress !== null && (
                  <LinearProgress
                    className="delete-progress"
                    variant="determinate"
                    value={state.deleteProgress * 100}
                    aria-label="Deleting coloring history"
                  />
                )}
              </Box>
            </ListItem>
            {state.keptDeletions.length > 0 && (
              <ListItem sx={{ flexDirection: 'column', alignItems: 'stretch' }}>
                <h2 className="settings-subtitle" id={keptTitleId}>
                  {keptDeletionsTitle}
                </h2>
                <ul className="kept-deletions" aria-labelledby={keptTitleId}>
                  {state.keptDeletions.map((deletion) => (
                    <li key={deletion.id} className="kept-deletion">
                      <span>
                        {deletedColoringMessage(deletion)}
                        <span className="kept-deletion-time">
                          {' '}
                          {deletedAtText(deletion.deletedAt)}
                        </span>
                      </span>
                      <Button
                        className="touch-target-48"
                        onClick={() => void state.bringBack(deletion.id)}
                      >
                        {bringBackLabel}
                      </Button>
                    </li>
                  ))}
                </ul>
              </ListItem>
            )}
            {MoreAppsDictionary.offeredKeys.map((key) => (
              <ListItem key={key}>
                <Button
                  variant="text"
                  className="touch-target-48"
                  onClick={() => check.ask(storeLinkReason, () => state.DoMoreAppsDialog(key))}
                >
                  {MoreAppsDictionary.entries[key].appName}
                </Button>
              </ListItem>
            ))}
            <ListItem>
              <Button
                variant="text"
                className="touch-target-48"
                onClick={() => void routes.push(<LazyParentsCornerScreen />)}
              >
                {parentsCornerEntry}
              </Button>
            </ListItem>
          </List>
          <p className="version-line">{'Version ' + Version.getString()}</p>
        </div>
      </main>
      {check.dialog}
      <Dialog
        open={state.isMoreAppsDialogOpen}
        onClose={() => state.closeMoreAppsDialog()}
        aria-labelledby={dialogTitleId}
      >
        <DialogTitle id={dialogTitleId}>{state.moreAppsDialog?.appName}</DialogTitle>
        <DialogContent>
          <DialogContentText>{moreAppsQuestion}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            className="touch-target-48"
            onClick={() => void state.answerMoreAppsDialog(false)}
          >
            No
          </Button>
          <Button className="touch-target-48" onClick={() => void state.answerMoreAppsDialog(true)}>
            Yes
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
