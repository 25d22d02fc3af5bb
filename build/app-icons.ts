import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/** The background the maskable icon's logo sits on: the app's own black. */
const maskableBackground = '#000000';

/** Pictures made from the logo at build time: the install icons and the page's WebP logo. */
export const appPictures = [
  // The browser tab's icon; the built page carries it inline (see below).
  { fileName: 'icons/favicon-48.png', size: 48, maskable: false, format: 'png' },
  { fileName: 'icons/icon-192.png', size: 192, maskable: false, format: 'png' },
  { fileName: 'icons/icon-512.png', size: 512, maskable: false, format: 'png' },
  // Launchers cut a maskable icon to a circle or a squircle: the logo stays inside the inner 80%.
  { fileName: 'icons/icon-maskable-512.png', size: 512, maskable: true, format: 'png' },
  { fileName: 'logo.webp', size: 512, maskable: false, format: 'webp' },
] as const;

/** Renders one picture of the list from the logo's bytes. */
export async function renderPicture(logo: Buffer, picture: (typeof appPictures)[number]): Promise<Buffer> {
  const { default: sharp } = await import('sharp');
  if (!picture.maskable) {
    const resized = sharp(logo).resize(picture.size, picture.size, { fit: 'cover' });
    // A palette keeps the icons a fraction of their full-colour size; they are fetched on first visits.
    return picture.format === 'webp' ? resized.webp({ quality: 80 }).toBuffer() : resized.png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer();
  }
  const inner = Math.round(picture.size * 0.7);
  const logoPart = await sharp(logo).resize(inner, inner, { fit: 'cover' }).png().toBuffer();
  return sharp({ create: { width: picture.size, height: picture.size, channels: 4, background: maskableBackground } })
    .composite([{ input: logoPart, gravity: 'center' }])
    .png({ compressionLevel: 9, palette: true, quality: 90 })
    .toBuffer();
}

/** A Vite plugin that adds the pictures to the build output. */
export function appIcons(logoPath: string): Plugin {
  return {
    name: 'zentrova:app-icons',
    // The development server makes the same pictures on request.
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const picture = appPictures.find((p) => req.url === `/${p.fileName}`);
        if (!picture) return next();
        res.setHeader('Content-Type', picture.format === 'webp' ? 'image/webp' : 'image/png');
        res.end(await renderPicture(await readFile(logoPath), picture));
      });
    },
    // The tab icon travels inside the built page as a data address: a browser asks for its icon while
    // the page is still drawing, and that request is one fewer on a slow network.
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (ctx.server) return html;
        const favicon = appPictures.find((p) => p.fileName === 'icons/favicon-48.png')!;
        const data = (await renderPicture(await readFile(logoPath), favicon)).toString('base64');
        return html.replace(`href="/${favicon.fileName}"`, () => `href="data:image/png;base64,${data}"`);
      },
    },
    async generateBundle() {
      const logo = await readFile(logoPath);
      for (const picture of appPictures) {
        this.emitFile({ type: 'asset', fileName: picture.fileName, source: await renderPicture(logo, picture) });
      }
    },
  };
}
