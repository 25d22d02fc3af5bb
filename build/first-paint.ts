import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

export const rootOpening = '<div id="root"></div>';

/** Puts the rendered first screen into the page's root, marked so the page's script knows it is there. */
export function withFirstPaint(html: string, markup: string): string {
  if (!html.includes(rootOpening)) throw new Error('index.html has no empty <div id="root"></div> to render into');
  // React writes the preloads of the pictures it met ahead of the markup; the page's head has its own,
  // and hydration expects the root to hold the app's elements alone.
  const app = markup.replace(/^(?:<link rel="preload"[^>]*>)+/, '');
  // A part still loading would be written as a placeholder the page could never fill in.
  if (/<template|<script|<!--\$[!?]-->/.test(app)) throw new Error('the first screen was rendered with a part still loading');
  return html.replace(rootOpening, () => `<div id="root" data-first-paint>${app}</div>`);
}

/**
 * Renders the landing page into index.html at build time, so that a phone paints it as soon as the
 * page and its styles arrive instead of after the script has loaded and run. The script hydrates it
 * in place (see src/main.tsx); for anyone whose first screen is another, it is hidden before it paints.
 */
export function firstPaint(renderModule: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zentrova:first-paint',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        // A module runner of its own: the same sources and settings as the client build, run in Node.
        const server = await createServer({
          configFile: false,
          root: config.root,
          mode: config.mode,
          envDir: config.envDir,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule(path.resolve(config.root, renderModule))) as { renderFirstPaint(): Promise<string> };
          return withFirstPaint(html, await module.renderFirstPaint());
        } finally {
          await server.close();
        }
      },
    },
  };
}

/**
 * The page's script starts after the first paint. The script tag the build writes becomes a
 * low-priority preload (the script downloads alongside the styles and the logo without taking the
 * bandwidth they need) and a small inline starter imports it once the page has painted, or at once
 * when the rendered landing page is hidden for another first screen. The manifest link the offline
 * plugin writes is taken out too: the app links it once started (src/offline/manifest-link.ts), so
 * that the manifest and its icons are not fetched ahead of the first paint either.
 */
export function startAfterFirstPaint(): Plugin {
  return {
    name: 'zentrova:start-after-first-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: startingAfterFirstPaint,
    },
  };
}

/** The built page with its script started after the first paint (see startAfterFirstPaint). */
export function startingAfterFirstPaint(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('the built page has no module script to start after the first paint');
  const src = entry[1];
  const starter =
    `(function(){var s=function(){import(${JSON.stringify(src)})};` +
    `if(document.documentElement.getAttribute('data-boot')==='app')s();else requestAnimationFrame(function(){setTimeout(s,0)})})()`;
  return html
    .replace(entry[0], () => `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}">`)
    .replace(/<link rel="manifest" href="[^"]*">/, '')
    .replace('</body>', () => `<script>${starter}</script></body>`);
}
