/*
 * Tests saving a gallery picture as a film, from the press to the toast, with fakes for the film
 * maker and the gallery saver. The helper opens a real `PictureState` on a small page and returns
 * what the fakes recorded, which the cases read after saving. Two further tests pin a film's
 * length and its pixel size.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../../graphics/geometry';
import { installPlatform } from '../../platform/registry';
import { loadedPage } from '../../testing/page_test_support';
import { threeShapePage } from '../../testing/screen_test_fixtures';
import { FilmsUnsupportedError, filmSeconds, filmSize, filmsUnsupportedMessage } from './film';
import { filmSavedMessage, PictureState } from './picture_state';

async function picture(options: { film?: () => Promise<never> } = {}) {
  const { page } = await loadedPage(threeShapePage('pets_01_Page'));
  const handed: { name: string; mimeType: string; extension: string }[] = [];
  installPlatform({
    gallerySaver: {
      saveImage: async () => ({ isSuccess: true }),
      saveVideo: async (_bytes, options) => {
        handed.push(options);
        return { isSuccess: true };
      },
    },
  });
  const toasts: string[] = [];
  let made = 0;
  const state = new PictureState(
    { name: page.name, page, title: 'Pets 1', finished: false, coloredAt: 1 },
    {
      openColoring: async () => {},
      toast: (message) => toasts.push(message),
      makeFilm: async () => {
        made++;
        if (options.film) return options.film();
        return { bytes: new Uint8Array(8), mimeType: 'video/webm', extension: 'webm', seconds: 2 };
      },
    },
  );
  // Without `open` the plan stays null, and `saveFilm` would return before calling the film maker.
  await state.open();
  // `made` is handed out as a function: a plain number would be copied here, while still 0.
  return { state, toasts, handed, made: () => made };
}

describe('saving a film', () => {
  it('hands the film over under the page name', async () => {
    const { state, toasts, handed, made } = await picture();
    // A second press while the film is made makes no second film.
    await Promise.all([state.saveFilm(), state.saveFilm()]);
    expect(handed).toEqual([{ name: 'pets_01_Page', mimeType: 'video/webm', extension: 'webm' }]);
    expect(toasts).toEqual([filmSavedMessage]);
    expect(state.filmProgress).toBeNull();
    // The first call sets `filmProgress` to 0 before its first await, so the second finds it
    // non-null and returns.
    expect(made()).toBe(1);
  });

  it('says so where films cannot be made', async () => {
    const { state, toasts } = await picture({
      film: () => Promise.reject(new FilmsUnsupportedError()),
    });
    await state.saveFilm();
    expect(toasts).toEqual([filmsUnsupportedMessage]);
  });
});

describe('a film', () => {
  it.each([
    [0, 2],
    [3, 2.3],
    [1000, 22],
  ])('of %i steps lasts %f s', (steps, seconds) => {
    expect(filmSeconds(steps)).toBeCloseTo(seconds);
  });

  it('keeps the page shape at 720 on its longer side, in even pixels', () => {
    expect(filmSize(new Size(600, 800))).toEqual(new Size(540, 720));
    // The longer side sets the scale: 700 × 720 / 1001 is about 503.5, and the even height
    // expected is 504.
    expect(filmSize(new Size(1001, 700))).toEqual(new Size(720, 504));
  });
});
