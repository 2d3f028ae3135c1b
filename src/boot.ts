// The page's first script: the style sheets (which show the title bar the page carries), and
// the app's code fetched once that bar is on screen. A phone on a slow network so sees the
// app at once instead of a white page while more than 100 KB of code arrive.
// Roboto as MUI is designed for, shipped with the app (and so offline): the two weights the
// screens use, Latin letters only; text shows at once in a fallback font until it loads.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import './app.css';
import { showBootCovers } from './boot_covers';

// The covers on screen are drawn before the code runs: running it (a long task on a phone)
// would hold back the frame that shows them. A slow network waits no longer than this.
const coversWaitLimitMs = 500;
const coversShown = showBootCovers(document);

// Both fetched at once; React, asked for first, runs in a task of its own before the app:
// one long task of both would hold back a tap for longer on a phone.
requestAnimationFrame(
  () =>
    void Promise.race([coversShown, new Promise((done) => setTimeout(done, coversWaitLimitMs))])
      .then(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted))))
      .then(() => {
        void import('react-dom/client').catch(() => {});
        import('./main').catch((error: unknown) => {
          console.error('The app could not be loaded:', error);
        });
      }),
);
