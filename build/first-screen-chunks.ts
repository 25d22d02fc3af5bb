import path from 'node:path';
import type { ChunkingContext } from 'rolldown';

type ModuleGraph = Pick<ChunkingContext, 'getModuleInfo'>;

// The icon library is one module that re-exports every icon; a file that imports a few icons names
// them, and only those reach the page.
const iconLibrary = /[\\/]lucide-react[\\/]dist[\\/]esm[\\/]lucide-react\.mjs$/;
const iconImport = /import\s*\{([^}]*)\}\s*from\s*["']lucide-react["']/g;
const iconExport = /export\s*\{([^}]*)\}\s*from\s*["'](\.[^"']+)["']/g;
const iconFile = /[\\/]lucide-react[\\/]dist[\\/]esm[\\/]icons[\\/]/;
const textTables = /[\\/]src[\\/]core[\\/]texts[\\/]/;
const serviceWorkerClient = /[\\/]node_modules[\\/]workbox-window[\\/]/;

function namesIn(list: string, pick: (parts: string[]) => string): string[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => pick(item.split(/\s+as\s+/)));
}

/** Each icon name of the library, to the file that draws it. */
function iconFiles(libraryId: string, graph: ModuleGraph): Map<string, string> {
  const files = new Map<string, string>();
  const code = graph.getModuleInfo(libraryId)?.code ?? '';
  for (const [, names, file] of code.matchAll(iconExport)) {
    const target = path.resolve(path.dirname(libraryId), file);
    for (const name of namesIn(names, (parts) => parts[parts.length - 1])) files.set(name, target);
  }
  return files;
}

/**
 * The modules `fromId` reaches through static imports, counting of the icon library only the icons
 * those modules name.
 */
export function staticallyReached(fromId: string, graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const queue = [fromId];
  let icons: Map<string, string> | null = null;
  let libraryId: string | null = null;
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    for (const imported of info.importedIds) {
      if (iconLibrary.test(imported)) libraryId = imported;
      else queue.push(imported);
    }
    if (libraryId && info.code) {
      icons ??= iconFiles(libraryId, graph);
      for (const [, names] of info.code.matchAll(iconImport)) {
        for (const name of namesIn(names, (parts) => parts[0])) {
          const file = icons.get(name);
          if (file) queue.push(file);
        }
      }
    }
  }
  return reached;
}

export interface FirstScreens {
  /** The page's own script. */
  entry: string;
  /** The first screen of a new visitor. */
  landing: string;
  /** The first screen of a returning member. */
  returning: string;
}

/**
 * Names the chunks past the page's own script so that each first screen fetches a few files rather
 * than a request per icon or small helper (each request costs its headers on top of its bytes):
 * - the landing page with everything it alone draws with;
 * - the returning member's dashboard with everything it draws with that the landing page does not;
 * - what both draw with, and the service worker's client that both fetch after loading, in one file;
 * - the icons of the other screens in one file.
 * The page's script keeps what it carries (null: the bundler decides), and each text table keeps its
 * own chunk, loaded when a screen needs it. The landing page fetches nothing only later screens need.
 */
export function firstScreenChunkName(screens: FirstScreens) {
  let reach: { entry: Set<string>; landing: Set<string>; returning: Set<string> } | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (textTables.test(id)) return null;
    if (serviceWorkerClient.test(id)) return 'first-shared';
    reach ??= {
      entry: staticallyReached(screens.entry, graph),
      landing: staticallyReached(screens.landing, graph),
      returning: staticallyReached(screens.returning, graph),
    };
    if (reach.entry.has(id)) return null;
    // named after the screen each carries, which is what they are
    if (reach.landing.has(id)) return reach.returning.has(id) ? 'first-shared' : 'LandingScreen';
    if (reach.returning.has(id)) return 'DashboardScreen';
    return iconFile.test(id) ? 'icons' : null;
  };
}
