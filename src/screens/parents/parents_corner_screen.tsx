// For parents: what the app keeps and sends, the choice about usage counts, where the art
// comes from and under which licences, and the version.
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useState } from 'react';
import { platform } from '../../platform/registry';
import { Version } from '../../version';
import { BackTopBar } from '../../widgets/back_top_bar';
import { useGrownUpCheck } from '../../widgets/grown_up_check';
import { useNavigator } from '../../widgets/route_stack';
import { whatIsSent } from '../consent_texts';
import { artCredits, ownArtNote, type ArtCredit } from './art_credits';
import { keptForDays } from './parents_texts';
import './parents_corner.css';

export const parentsCornerTitle = 'For parents';

/**
 * Follows the stored consent in three values: undefined until the parents answer, then true or
 * false. The first render takes the value directly; later ones come through the subscription, so
 * an answer given anywhere in the app shows here too.
 */
function useAnalyticsChoice(): boolean | undefined {
  const consent = platform().analyticsConsent;
  const [allowed, setAllowed] = useState(consent.allowed);
  // What subscribe returns becomes the effect's cleanup, so the setter is no longer called once
  // the section has gone.
  useEffect(() => consent.subscribe(setAllowed), [consent]);
  return allowed;
}

/**
 * The switch is controlled: it shows the stored answer, not the last tap. A tap only raises the
 * grown-up check; the switch moves when consent.answer has changed the stored value and the hook
 * above has rendered it.
 */
function UsageCounts() {
  const consent = platform().analyticsConsent;
  const allowed = useAnalyticsChoice();
  const check = useGrownUpCheck();
  // One generated id serves both the switch and, with "-title" added, the heading, so neither can
  // clash with another element on the screen.
  const switchId = useId();
  // The test for undefined has to come first: undefined is falsy, so the second test alone would
  // call an open question "Not allowed".
  const state = allowed === undefined ? 'Not answered yet' : allowed ? 'Allowed' : 'Not allowed';
  return (
    <section aria-labelledby={`${switchId}-title`}>
      <h2 id={`${switchId}-title`}>Usage counts</h2>
      <p>
        This app can send anonymous usage counts to Google Analytics for Firebase, with a random
        number for this installation, and only if you allow it:
      </p>
      <ul>
        {whatIsSent.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <p>
        Until you answer, nothing is sent and nothing of the analytics service is stored. Your
        answer: <strong className="analytics-choice">{state}</strong>.
      </p>
      <label className="parents-switch-row" htmlFor={switchId}>
        <span>Send usage counts</span>
        <Switch
          id={switchId}
          checked={allowed === true}
          onChange={(event) => {
            // Read at once and kept in a constant, because the action passed to the check runs
            // later. Turning the switch on gives true, and that same true is what consent.answer
            // receives after the check, whatever the switch shows meanwhile.
            const next = event.target.checked;
            check.ask(
              next ? 'Usage counts will be sent.' : 'Usage counts will no longer be sent.',
              () => void consent.answer(next),
            );
          }}
        />
      </label>
      {check.dialog}
    </section>
  );
}

/**
 * Loads a licence only when it is first opened, so the screen itself starts without fetching the
 * texts. The text lives in this component and not in the block that is shown and hidden, so
 * opening it again needs no second request.
 */
function LicenceText({ credit }: { credit: ArtCredit }) {
  const [text, setText] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // A null text means nothing has arrived yet. The message for a failed load is stored as text
    // as well, so it also counts as an arrival and is shown again on reopening.
    if (!open || text !== null) return;
    // Each run of the effect has its own flag. Hiding the licence before the answer comes drops
    // that answer; opening it again starts a new request, as text is still null.
    let current = true;
    // A relative path, resolved against the app's own address: for Fluent Emoji it is
    // licenses/fluent_emoji_mit.txt.
    fetch(`licenses/${credit.file}`)
      .then((response) => {
        // A host that answers a missing file with the app's page says 200 with HTML.
        if (!response.ok || response.headers.get('content-type')?.includes('html')) {
          // Throwing leads to the second handler of the next then, which shows where the file can
          // be found. The status serves only as the error's message and is not displayed.
          throw new Error(String(response.status));
        }
        return response.text();
      })
      .then(
        (body) => current && setText(body),
        () =>
          current &&
          setText(
            'The licence text could not be loaded. It is in licenses/' +
              credit.file +
              ' of the app.',
          ),
      );
    // Runs on unmounting and also before each new run of the effect. After a successful load,
    // setText changes a dependency: this cleanup runs, and the new run stops at the check above.
    return () => {
      current = false;
    };
  }, [open, text, credit.file]);
  return (
    <>
      <Button
        className="touch-target-48"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        {open ? 'Hide the licence' : 'Show the licence'}
      </Button>
      {open && (
        // Focusable, so that it scrolls by keyboard too.
        <pre className="licence-text" tabIndex={0} aria-label={`${credit.name} licence`}>
          {text ?? 'Loading…'}
        </pre>
      )}
    </>
  );
}

export function ParentsCornerScreen() {
  const navigator = useNavigator();
  // One value decides both the line under "Sent from this device" and whether the usage counts
  // section is rendered, so the word "below" in that line cannot point to a section that is
  // absent.
  const analyticsInBuild = platform().analyticsConsent.needed;
  return (
    <div className="screen parents-corner-screen">
      <BackTopBar title={parentsCornerTitle} onBack={() => navigator.pop()} />
      <main className="screen-scroll">
        <div className="parents-content">
          <section aria-labelledby="privacy-title">
            <h2 id="privacy-title">Privacy</h2>
            <h3>Kept on this device</h3>
            <ul>
              <li>
                The colors of every page your child colors, while “Store coloring page progress” is
                on in Settings, and the settings themselves.
              </li>
              <li>How many pages have been opened (to ask for a review now and then).</li>
              <li>
                Pages made with “Make a page”: the page drawn from the picture, not the picture
                itself.
              </li>
              <li>
                Coloring deleted in Settings or by “No” when a page opens, for {keptForDays} days,
                so that it can be brought back.
              </li>
              <li>The app’s own files, so that it works offline.</li>
            </ul>
            <h3>Sent from this device</h3>
            <ul>
              {analyticsInBuild ? (
                <li>Usage counts, only if you allow them (below).</li>
              ) : (
                <li>No usage counts and no error reports: this version of the app sends none.</li>
              )}
              <li>
                A saved picture goes only where you save or share it, when the camera button is
                pressed.
              </li>
              <li>
                Our other apps open in the app store only after a grown-up has answered a question;
                the store’s own terms then apply.
              </li>
              <li>The app asks for nothing but its own files from where it was installed.</li>
            </ul>
          </section>
          {analyticsInBuild && <UsageCounts />}
          <section aria-labelledby="art-title">
            <h2 id="art-title">Art</h2>
            <p>The coloring pages are made from drawings of these open sets:</p>
            <ul className="art-credits">
              {artCredits.map((credit) => (
                <li key={credit.name} className="art-credit">
                  <span className="art-credit-name">{credit.name}</span>, by {credit.by}, under the{' '}
                  {credit.licence}.
                  <br />
                  <LicenceText credit={credit} />
                </li>
              ))}
            </ul>
            <p>{ownArtNote}</p>
          </section>
          <section aria-labelledby="version-title">
            <h2 id="version-title">Version</h2>
            <p className="parents-version">{'Version ' + Version.getString()}</p>
          </section>
        </div>
      </main>
    </div>
  );
}
