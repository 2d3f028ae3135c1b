// @vitest-environment jsdom
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack, useNavigator, type Navigator } from './route_stack';

// Tells React that this environment supports `act`; without it React warns about updates made in
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
/**
 * Set by an effect of the latest mounted Screen, so it can be used only after `mount`.
 */
let navigator!: Navigator;

function Screen({ name }: { name: string }) {
  const current = useNavigator();
  useEffect(() => {
    navigator = current;
  }, [current]);
  // The count exposes a remount: a screen that lost its state would show 0 again.
  const [count, setCount] = useState(0);
  return (
    <button className={name} onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Rendering inside `act` also flushes effects, so `navigator` is set by the time this returns.
 */
function mount() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root!.render(<RouteStack home={<Screen name="home" />} />));
  return container;
}

/**
 * Reads the layers in document order, which the tests expect to run from home up to the top route.
 */
const layers = (container: HTMLElement) =>
  [...container.querySelectorAll('.route-layer')].map((layer) => ({
    text: layer.textContent,
    hidden: layer.getAttribute('aria-hidden') === 'true',
  }));

/**
 * Call this before the navigation and await it after: history moves finish asynchronously, and a
 * listener added too late would wait forever.
 */
const popState = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

describe('route stack', () => {
  it('keeps the screens below mounted with their state, hidden, and hands pop results back', async () => {
    const container = mount();
    // Raises home's count to 1, so 'home 1' below proves that its state survived.
    act(() => (container.querySelector('.home') as HTMLButtonElement).click());
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it settles only when the route closes.
      result = navigator.push<string>(<Screen name="second" />);
    });
    expect(layers(container)).toEqual([
      { text: 'home 1', hidden: true },
      { text: 'second 0', hidden: false },
    ]);
    const closed = popState();
    act(() => navigator.pop('chosen'));
    // Waiting inside `act` lets React apply the updates that the popstate event triggers before
    // the layers are read.
    await act(async () => {
      await closed;
    });
    expect(await result).toBe('chosen');
    expect(layers(container)).toEqual([{ text: 'home 1', hidden: false }]);
  });

  it('the back action closes the top route, which settles with no result', async () => {
    const container = mount();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = navigator.push(<Screen name="first" />);
    });
    act(() => {
      second = navigator.push(<Screen name="second" />);
    });
    expect(layers(container)).toHaveLength(3);
    const closed = popState();
    // Goes through the browser's history instead of the navigator, as a Back button does.
    history.back();
    await act(async () => {
      await closed;
    });
    expect(await second).toBeUndefined();
    expect(layers(container).map((layer) => layer.text)).toEqual(['home 0', 'first 0']);
    const closedAgain = popState();
    act(() => navigator.pop());
    await act(async () => {
      await closedAgain;
    });
    expect(await first).toBeUndefined();
    expect(layers(container)).toHaveLength(1);
  });
});

describe('a reload on a deeper screen', () => {
  it('leaves the app at the first Back on home, over the entries the earlier load left', async () => {
    // Builds the history a reload would find: a foreign entry, then home, two deeper levels and a
    // modal entry from an earlier session. The stack mounts on the last of them.
    history.pushState({ before: 'another site' }, '');
    history.pushState({ routeStack: { session: 'earlier', depth: 0 } }, '');
    history.pushState({ routeStack: { session: 'earlier', depth: 1 } }, '');
    history.pushState({ routeStack: { session: 'earlier', depth: 2 }, routeStackModal: 'x' }, '');
    history.pushState({ routeStack: { session: 'earlier', depth: 2 } }, '');
    const container = mount();
    expect(history.state.routeStack).toMatchObject({ depth: 0 });
    // The depth alone could match an old entry; a new session tells this load's entries from those
    // left behind.
    expect(history.state.routeStack.session).not.toBe('earlier');
    history.back();
    // Polls for the final state, since one Back has to pass several old entries and the moves are
    // asynchronous.
    await vi.waitFor(() => expect(history.state).toEqual({ before: 'another site' }));
    expect(layers(container)).toEqual([{ text: 'home 0', hidden: false }]);
  });
});

function Broken(): never {
  throw new Error('cannot build');
}

describe('a screen that fails to build', () => {
  it('shows a message with a way back instead of taking down the app', async () => {
    // React reports a caught render error through `console.error`, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = mount();
    let route: Promise<unknown> | undefined;
    act(() => {
      route = navigator.push(<Broken />);
    });
    const top = container.querySelector('.route-layer:last-child')!;
    expect(top.querySelector('[role=alert]')?.textContent).toContain('Something went wrong');
    const closed = popState();
    act(() => (top.querySelector('button') as HTMLButtonElement).click());
    await act(async () => {
      await closed;
    });
    // Closing from the error message must settle the route's promise too, or this line would never
    // finish.
    await route;
    expect(layers(container)).toEqual([{ text: 'home 0', hidden: false }]);
    vi.restoreAllMocks();
  });

  it("moves the focus to the new screen's title, and back to the control that opened it", async () => {
    const container = mount();
    const opener = container.querySelector('.home') as HTMLButtonElement;
    // Focus is placed by hand so there is a known control to return to.
    opener.focus();
    act(() => {
      void navigator.push(
        <div>
          <h1>Animals</h1>
          <button>first control</button>
        </div>,
      );
    });
    // The heading takes the focus even though the button is the element that is focusable by
    // default.
    expect(document.activeElement?.textContent).toBe('Animals');
    await act(async () => {
      const closed = popState();
      navigator.pop();
      await closed;
    });
    // Compares identity, so home's button must be the same element, not one rebuilt after the pop.
    expect(document.activeElement).toBe(opener);
  });
});
