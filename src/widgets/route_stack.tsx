// A stack of full-screen routes over a home screen. Screens below the top stay mounted
// (hidden and inert), so their scroll positions and state survive; each push adds a
// browser history entry, so the browser's or the phone's back action closes the top route.
import {
  Component,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScreenMessage } from './screen_message';

export interface Navigator {
  /** Opens `element` as a full-screen route; settles with the result given to `pop` when it closes. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined>;
  /** Closes the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
}

interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly settle: (result: unknown) => void;
  /** What had the focus when the route opened: it gets it back when the route closes. */
  readonly opener: Element | null;
  closing: boolean;
  result?: unknown;
}

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
// A screen whose code is still loading shows its title a little later.
const focusWaitFrames = 120;

/**
 * Moves the focus into a newly shown screen: to its title, else its first control, so that
 * keyboard and screen-reader users land on the new screen instead of the page body.
 */
function focusScreen(layer: HTMLElement, isCurrent: () => boolean): void {
  let frames = 0;
  const attempt = () => {
    if (!isCurrent()) return;
    if (layer.contains(document.activeElement) && document.activeElement !== layer) return;
    const title = layer.querySelector<HTMLElement>('h1');
    const target = title ?? layer.querySelector<HTMLElement>(focusable);
    if (target === null || (title === null && frames < focusWaitFrames / 2)) {
      if (frames++ < focusWaitFrames) requestAnimationFrame(attempt);
      return;
    }
    if (target === title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
    target.focus({ preventScroll: true });
  };
  attempt();
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs a <RouteStack> above it');
  return navigator;
}

// Marks our own history entries, so entries left by an earlier page load are told apart.
const historyKey = 'routeStack';
const sessionId = Math.random().toString(36).slice(2);

interface HistoryMark {
  session: string;
  depth: number;
}

function depthOf(state: unknown): number {
  const mark = (state as Record<string, HistoryMark> | null)?.[historyKey];
  return mark?.session === sessionId ? mark.depth : 0;
}

function markHistory(depth: number, replace: boolean): void {
  const state = {
    ...(history.state as object | null),
    [historyKey]: { session: sessionId, depth },
  };
  if (replace) history.replaceState(state, '');
  else history.pushState(state, '');
}

/** An entry that an earlier load of the app marked (home, a route or a dialog of it). */
function isLeftByEarlierLoad(state: unknown): boolean {
  const mark = (state as Record<string, HistoryMark> | null)?.[historyKey];
  return mark !== undefined && mark.session !== sessionId;
}

let nextRouteId = 1;

/**
 * Keeps a failing screen from taking the whole app down: React reports the error to the
 * root's error callbacks, and the screen shows a short message (and a way back) instead.
 */
class ScreenErrorBoundary extends Component<
  { children: ReactNode; onBack?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <ScreenMessage
        text="Something went wrong on this screen."
        action={onBack && { label: 'Back', onClick: onBack }}
      />
    );
  }
}

const modalKey = 'routeStackModal';
// The entry of a modal whose effect was just cleaned up; a remount (StrictMode, or the
// same modal opened again at once) adopts it instead of stacking a second entry.
let orphanedModalEntry: string | null = null;

/**
 * Lets the browser's or the phone's back action close a modal (a dialog) while `open`,
 * instead of the route below it: opening adds a history entry, back calls `dismiss`.
 */
export function useBackDismiss(open: boolean, dismiss: () => void): void {
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });
  useEffect(() => {
    if (!open) return;
    const current = (history.state as Record<string, unknown> | null)?.[modalKey];
    let token: string;
    if (orphanedModalEntry !== null && current === orphanedModalEntry) {
      token = orphanedModalEntry;
      orphanedModalEntry = null;
    } else {
      token = Math.random().toString(36).slice(2);
      history.pushState({ ...(history.state as object | null), [modalKey]: token }, '');
    }
    let closedByBack = false;
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as Record<string, unknown> | null)?.[modalKey] === token) return;
      closedByBack = true;
      dismissRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (closedByBack) return;
      orphanedModalEntry = token;
      setTimeout(() => {
        if (orphanedModalEntry !== token) return;
        orphanedModalEntry = null;
        if ((history.state as Record<string, unknown> | null)?.[modalKey] === token) {
          history.back();
        }
      }, 0);
    };
  }, [open]);
}

export function RouteStack({ home }: { home: ReactNode }) {
  const routesRef = useRef<RouteEntry[]>([]);
  const [routes, setRoutes] = useState<readonly RouteEntry[]>([]);
  const layersRef = useRef(new Map<number, HTMLElement>());
  // Where the focus goes once the stack has changed: into a new screen, or back to a control.
  const focusNextRef = useRef<{ layerId: number; opener: Element | null } | null>(null);

  const closeFrom = useCallback((depth: number) => {
    const closed = routesRef.current.slice(depth);
    if (closed.length === 0) return;
    routesRef.current = routesRef.current.slice(0, depth);
    setRoutes(routesRef.current);
    focusNextRef.current = {
      layerId: routesRef.current.at(-1)?.id ?? 0,
      opener: closed[0].opener,
    };
    for (const route of closed.reverse()) route.settle(route.result);
  }, []);

  useEffect(() => {
    const next = focusNextRef.current;
    if (next === null) return;
    focusNextRef.current = null;
    const layer = layersRef.current.get(next.layerId);
    if (layer === undefined) return;
    const topId = routes.at(-1)?.id ?? 0;
    if (
      next.opener instanceof HTMLElement &&
      next.opener.isConnected &&
      layer.contains(next.opener)
    ) {
      next.opener.focus({ preventScroll: true });
    } else {
      focusScreen(layer, () => (routesRef.current.at(-1)?.id ?? 0) === topId);
    }
  }, [routes]);

  useEffect(() => {
    markHistory(depthOf(history.state), true);
    const onPopState = (event: PopStateEvent) => {
      // After a reload on a deeper screen the browser keeps the entries of the routes that
      // were open, though the app starts on home. Back from home lands on one of them: there
      // is nothing to show for it, so the press goes on back, out of the app, as on home.
      if (isLeftByEarlierLoad(event.state)) {
        history.back();
        return;
      }
      closeFrom(depthOf(event.state));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [closeFrom]);

  const navigator = useMemo<Navigator>(
    () => ({
      push<T>(element: ReactNode): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          const route: RouteEntry = {
            id: nextRouteId++,
            element,
            settle: (result) => resolve(result as T | undefined),
            opener: document.activeElement,
            closing: false,
          };
          routesRef.current = [...routesRef.current, route];
          setRoutes(routesRef.current);
          focusNextRef.current = { layerId: route.id, opener: null };
          markHistory(routesRef.current.length, false);
        });
      },
      pop(result?: unknown): void {
        const open = routesRef.current;
        let index = open.length - 1;
        while (index >= 0 && open[index].closing) index--;
        if (index < 0) return;
        const route = open[index];
        route.closing = true;
        route.result = result;
        if (depthOf(history.state) === index + 1) {
          // The popstate that follows closes the route, keeping history and stack in step.
          history.back();
        } else {
          closeFrom(index);
        }
      },
    }),
    [closeFrom],
  );

  const layers = [{ id: 0, element: home }, ...routes];
  return (
    <NavigatorContext.Provider value={navigator}>
      {layers.map((layer, index) => {
        const isTop = index === layers.length - 1;
        return (
          <div
            key={layer.id}
            ref={(element) => {
              if (element) layersRef.current.set(layer.id, element);
              else layersRef.current.delete(layer.id);
            }}
            className="route-layer"
            data-route-depth={index}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={{
              position: 'fixed',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
              background: 'var(--route-background, #fff)',
              // visibility (not display) keeps the hidden screen's layout and scroll offsets.
              visibility: isTop ? 'visible' : 'hidden',
            }}
          >
            <ScreenErrorBoundary onBack={index > 0 ? () => navigator.pop() : undefined}>
              {layer.element}
            </ScreenErrorBoundary>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
