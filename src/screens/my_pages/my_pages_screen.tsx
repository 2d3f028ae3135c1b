// "My Pages": the pages made from pictures, newest first; each opens for colouring and can
// be renamed or deleted.
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { maxTitleLength, myPagesTitle, type MadePage } from '../../coloring_library/my_pages';
import { argbToCss } from '../../graphics/color';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useBackDismiss, useNavigator } from '../../widgets/route_stack';
import { categoryColumnCount } from '../grid_layout';
import { paletteColor } from '../palette_color';
import { LazyColoringScreen } from '../lazy_screens';
import { PageThumbnail } from '../page_thumbnail';
import { useScreenState, useWindowWidth } from '../use_screen_state';
import { MyPagesState, deleteQuestion, noPagesYetMessage } from './my_pages_state';
import './my_pages.css';

/**
 * Keeps the dialog buttons at least 48 px high for touch.
 */
const dialogButton = { minHeight: 48 } as const;

/**
 * Lists the made pages and holds the rename and delete dialogs. The component keeps no data
 * itself: what is listed and which dialog is open come from MyPagesState, and each tap or key
 * calls one of its methods. A dialog is open while its field, renaming or deleting, is not null.
 */
export function MyPagesScreen() {
  const navigator = useNavigator();
  // Opening a page pushes the coloring screen on top of this one, so going back returns to the
  // list.
  const [state, buildNumber] = useScreenState(
    () => new MyPagesState((page) => navigator.push(<LazyColoringScreen page={page} />)),
  );
  // The void matters: an effect may return only a cleanup function, and load() returns a promise.
  useEffect(() => void state.load(), [state]);
  // While a dialog is open, going back answers it with false, as its Cancel or No button does,
  // instead of leaving the screen.
  useBackDismiss(state.renaming !== null, () => void state.finishRename(false));
  useBackDismiss(state.deleting !== null, () => void state.finishDelete(false));
  const columns = categoryColumnCount(useWindowWidth(), 1);

  // An empty list shows one line of text: the load error, announced as an alert, or else the
  // message that there are no pages yet. Both dialogs stay in the tree while closed, when renaming
  // and deleting are null, hence the optional chaining. The empty string fallback keeps the name
  // field controlled.
  return (
    <main className="screen my-pages-screen">
      <BackTopBar title={myPagesTitle} onBack={() => navigator.pop()} />
      {state.pages.length === 0 ? (
        <Typography role={state.loadError ? 'alert' : undefined} sx={{ p: 4, textAlign: 'center' }}>
          {state.loadError ?? noPagesYetMessage}
        </Typography>
      ) : (
        <div
          className="screen-grid category-grid"
          role="list"
          aria-label={myPagesTitle}
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {state.pages.map((made, i) => (
            <MadePageCell
              key={made.name}
              made={made}
              position={i}
              buildNumber={buildNumber}
              onOpen={() => void state.openPage(made)}
              onRename={() => state.startRename(made)}
              onDelete={() => state.askDelete(made)}
            />
          ))}
        </div>
      )}

      <Dialog open={state.renaming !== null} onClose={() => void state.finishRename(false)}>
        <DialogTitle>Rename</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            label="Name"
            value={state.renaming?.text ?? ''}
            slotProps={{ htmlInput: { maxLength: maxTitleLength } }}
            onChange={(event) => state.typeName(event.target.value)}
            onKeyDown={(event) => {
              // Enter confirms just as the Rename button does.
              if (event.key === 'Enter') void state.finishRename(true);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button sx={dialogButton} onClick={() => void state.finishRename(false)}>
            Cancel
          </Button>
          <Button sx={dialogButton} onClick={() => void state.finishRename(true)}>
            Rename
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog open={state.deleting !== null} onClose={() => void state.finishDelete(false)}>
        <DialogTitle>{state.deleting?.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{deleteQuestion}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={dialogButton} onClick={() => void state.finishDelete(false)}>
            No
          </Button>
          <Button sx={dialogButton} color="error" onClick={() => void state.finishDelete(true)}>
            Delete
          </Button>
        </DialogActions>
      </Dialog>
    </main>
  );
}

// 48 px to the touch around a small icon.
const madePageButton = { width: 48, height: 48 } as const;

/**
 * One page of the list: a thumbnail that opens it, above a bar with its title and the rename and
 * delete buttons. The bar is beside the opening area, not inside it, so a tap on either button
 * does not also open the page.
 */
function MadePageCell({
  made,
  position,
  buildNumber,
  onOpen,
  onRename,
  onDelete,
}: {
  made: MadePage;
  /**
   * Place in the list, from 0. It picks the frame's colour, so when a page is deleted the ones
   * after it take the colours of their new places.
   */
  position: number;
  /**
   * Handed on to the thumbnail unchanged; the cell makes no use of it itself.
   */
  buildNumber: number;
  onOpen: () => void;
  onRename: () => void;
  onDelete: () => void;
}) {
  // The name identifies the page, as the list's key does; the title is what the user sees, and it
  // is part of both button labels so that a screen reader can tell one page's buttons from
  // another's.
  return (
    <div role="listitem" className="grid-cell made-page-cell" data-page-name={made.name}>
      <div
        role="button"
        tabIndex={0}
        aria-label={made.title}
        className="page-cell"
        onClick={onOpen}
        onKeyDown={(event) => {
          // A div with the button role gets focus from tabIndex but no key handling from the
          // browser, so Enter and Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            onOpen();
          }
        }}
      >
        <div className="cell-frame" style={{ borderColor: argbToCss(paletteColor(position)) }}>
          <PageThumbnail page={made.page} buildNumber={buildNumber} />
        </div>
      </div>
      <div className="made-page-bar">
        <span className="made-page-title">{made.title}</span>
        <IconButton sx={madePageButton} aria-label={`Rename ${made.title}`} onClick={onRename}>
          <EditIcon fontSize="small" />
        </IconButton>
        <IconButton sx={madePageButton} aria-label={`Delete ${made.title}`} onClick={onDelete}>
          <DeleteIcon fontSize="small" />
        </IconButton>
      </div>
    </div>
  );
}
