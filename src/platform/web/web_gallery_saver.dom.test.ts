// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadWithLink } from './web_gallery_saver';

afterEach(() => vi.restoreAllMocks());

describe('downloadWithLink', () => {
  it('clicks a hidden download link for an object URL and removes it', () => {
    // vi.spyOn can only replace a method that exists, so stubs go in where the environment has
    // none.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => {};
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const clicked: HTMLAnchorElement[] = [];
    // A plain function rather than an arrow, because `this` is the clicked link; keeping it lets
    // the test inspect the link after its removal from the page.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    downloadWithLink(new Blob(['x'], { type: 'image/png' }), 'Cute Cat.png');

    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('blob:picture');
    expect(clicked[0].download).toBe('Cute Cat.png');
    expect(document.body.contains(clicked[0])).toBe(false);
  });
});
