/*
 * Checks that a request for an orientation completes whatever the browser's lock does: never
 * answer, reject, throw or not exist. Each test passes its own lock in place of the browser's.
 */
import { describe, expect, it } from 'vitest';
import { WebOrientation } from './web_orientation';

describe('WebOrientation', () => {
  it('asks for a portrait lock without waiting for an answer that never comes', async () => {
    const asked: string[] = [];
    const orientation = new WebOrientation(() => (type) => {
      asked.push(type);
      // This promise never settles, so the test would time out if the lock were awaited.
      return new Promise(() => {});
    });
    await orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(asked).toEqual(['portrait']);
  });

  it.each([
    ['rejects', () => Promise.reject(new DOMException('not supported', 'NotSupportedError'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so it needs the try block; the rejecting row needs the
        // catch on the promise.
        throw new DOMException('not allowed', 'SecurityError');
      },
    ],
  ])('goes on when the browser %s', async (_label, lock) => {
    const orientation = new WebOrientation(() => lock);
    await expect(orientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no lock', async () => {
    await expect(
      new WebOrientation(() => undefined).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
