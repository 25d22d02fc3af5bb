import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

const rootOpening = '<div id="root"></div>';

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
 * The page's script starts after the first paint: the script tag the build writes is replaced by a
 * small inline starter that imports it once the browser reports the first contentful paint (at the
 * latest after `startAfterMs`), or at once when the rendered landing page is hidden for another
 * first screen. Until then the styles and the logo have the network to themselves; the script's
 * download follows the paint instead of competing with it. The manifest link the offline plugin
 * writes is taken out too: the app links it once started (src/offline/manifest-link.ts), so the
 * manifest and its icons are not fetched ahead of the first paint either.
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

/** The longest the script waits for a first paint (a page opened in a background tab paints late). */
export const startAfterMs = 3000;

/** The built page with its script started after the first paint (see startAfterFirstPaint). */
export function startingAfterFirstPaint(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('the built page has no module script to start after the first paint');
  // Until the app has taken the page over, a tap on one of its buttons would do nothing: the starter
  // holds the last one back (window.zentrovaEarlyTaps, see src/core/first-paint.ts) for the app to replay.
  const starter =
    `(function(){var started=false,start=function(){if(!started){started=true;import(${JSON.stringify(entry[1])})}};` +
    `var taps={last:null,stop:function(){document.removeEventListener('click',hold,true)}},hold=function(e){var b=e.target&&e.target.closest?e.target.closest('button'):null;if(b){taps.last=b;e.stopPropagation();e.preventDefault()}};` +
    `document.addEventListener('click',hold,true);window.zentrovaEarlyTaps=taps;` +
    `if(document.documentElement.getAttribute('data-boot')==='app')return start();` +
    `try{new PerformanceObserver(function(list){if(list.getEntriesByName('first-contentful-paint').length)setTimeout(start,0)}).observe({type:'paint',buffered:true})}catch(e){}` +
    `setTimeout(start,${startAfterMs})})()`;
  return html
    .replace(entry[0], '')
    .replace(/<link rel="manifest" href="[^"]*">/, '')
    .replace('</body>', () => `<script>${starter}</script></body>`);
}
