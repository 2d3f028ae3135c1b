/*
 * Checks which links WebUrlLauncher accepts and what it passes to the window opener, which is
 * replaced by a function that records its arguments.
 */
import { describe, expect, it } from 'vitest';
import { WebUrlLauncher } from './web_url_launcher';

function launcher() {
  const opened: Array<[string, string, string]> = [];
  return { opened, launcher: new WebUrlLauncher((...args) => opened.push(args)) };
}

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.com/apps/details?id=com.example.book', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['', false],
    ['example.com/app', false],
    ['/relative/path', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['market://details?id=com.example', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['https://', false],
  ])('%j can be opened: %s', async (url, expected) => {
    const { opened, launcher: subject } = launcher();
    expect(await subject.canLaunch(url)).toBe(expected);
    // Both methods must agree on every link, and a refused one must never reach the opener.
    expect(await subject.launch(url)).toBe(expected);
    expect(opened.length).toBe(expected ? 1 : 0);
  });

  it('opens the link in a new tab that cannot reach back into the app', async () => {
    const { opened, launcher: subject } = launcher();
    await subject.launch('https://example.com/a b');
    // The parsed address is opened, not the raw text, so the space arrives as %20.
    expect(opened).toEqual([['https://example.com/a%20b', '_blank', 'noopener,noreferrer']]);
  });
});
