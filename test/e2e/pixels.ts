import type { Page } from 'playwright-core';

/**
 * The RGB of points of a screenshot, each given as fractions of its width and height. The page
 * decodes the PNG itself: a 2D canvas reads the pixels back. (A string, so no transpiled helper
 * is needed in the page.)
 */
export function pixelsOf(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png.toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return ${JSON.stringify(points)}.map(([fx, fy]) => [
      ...context.getImageData(Math.floor(fx * image.width), Math.floor(fy * image.height), 1, 1)
        .data.slice(0, 3),
    ]);
  })()`);
}
