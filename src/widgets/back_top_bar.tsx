// The top bar of a screen opened on top of another: a back button and the screen's title.
// Plain elements styled by app.css, as the home screen's bar is, so the category screen,
// which opens from home, needs no more code than home.
import { PlainIcon } from './plain_icons';

export function BackTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="app-bar">
      <div className="app-toolbar">
        <button
          type="button"
          aria-label="Back"
          className="icon-button icon-button-start touch-target-48"
          onClick={onBack}
        >
          <PlainIcon name="arrowBack" />
        </button>
        <h1 className="bar-title">{title}</h1>
      </div>
    </header>
  );
}
