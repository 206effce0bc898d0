import type { Locator, Page } from '@playwright/test';

/** What the text of one tile measures against the picture under it. */
export interface TextOverPicture {
  readonly tile: string;
  readonly text: string;
  /** The contrast with the lightest (or, for dark text, the darkest) picture pixel under the text's box. */
  readonly worst: number;
  /** The contrast that 95 % of the pixels under the text's box reach or pass. */
  readonly p95: number;
  readonly fontSize: number;
  readonly bold: boolean;
}

/**
 * Measures each tile text of the dashboard against the pixels of its tile drawn without the texts: the page is
 * shot with the texts made transparent, and the shot is read back in the page through a canvas.
 */
export async function measureTileTexts(page: Page, tiles: Locator): Promise<TextOverPicture[]> {
  const results: TextOverPicture[] = [];
  for (const tile of await tiles.all()) {
    await tile.scrollIntoViewIfNeeded();
    const texts = tile.locator('[data-tile-text] > span');
    const described = await texts.evaluateAll((spans) =>
      spans
        .filter((span) => (span.textContent ?? '') !== '')
        .map((span) => {
          const style = getComputedStyle(span);
          const range = document.createRange();
          range.selectNodeContents(span);
          const text = range.getBoundingClientRect();
          // Inside the tile's outline, which is drawn over the picture and is not what the text stands on.
          const card = span.closest('[data-tile]');
          const outline = card ? parseFloat(getComputedStyle(card, '::after').borderTopWidth) || 0 : 0;
          const inner = card?.getBoundingClientRect() ?? text;
          const left = Math.max(text.left, inner.left + outline);
          const top = Math.max(text.top, inner.top + outline);
          const right = Math.min(text.right, inner.right - outline);
          const bottom = Math.min(text.bottom, inner.bottom - outline);
          const box = { x: left, y: top, width: right - left, height: bottom - top };
          return {
            text: span.textContent ?? '',
            color: style.color,
            fontSize: parseFloat(style.fontSize),
            bold: Number(style.fontWeight) >= 700,
            box,
          };
        }),
    );
    await texts.evaluateAll((spans) => spans.forEach((span) => span.style.setProperty('color', 'transparent')));
    const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
    await texts.evaluateAll((spans) => spans.forEach((span) => span.style.removeProperty('color')));
    const name = (await tile.getAttribute('aria-label')) ?? '';
    const measured = await page.evaluate(
      async ({ png, items }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No canvas');
        context.drawImage(image, 0, 0);
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number) =>
          0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        return items.map(({ text, color, box }) => {
          const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
          const textLuminance = luminance(r, g, b);
          const x = Math.max(0, Math.floor(box.x));
          const y = Math.max(0, Math.floor(box.y));
          const width = Math.min(canvas.width - x, Math.ceil(box.width));
          const height = Math.min(canvas.height - y, Math.ceil(box.height));
          const { data } = context.getImageData(x, y, width, height);
          const ratios: number[] = [];
          for (let i = 0; i < data.length; i += 4)
            ratios.push(ratio(textLuminance, luminance(data[i], data[i + 1], data[i + 2])));
          ratios.sort((p, q) => p - q);
          return { text, worst: ratios[0], p95: ratios[Math.floor(ratios.length * 0.05)] };
        });
      },
      { png: shot, items: described },
    );
    measured.forEach((m, i) =>
      results.push({ tile: name, ...m, fontSize: described[i].fontSize, bold: described[i].bold }),
    );
  }
  return results;
}
