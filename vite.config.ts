import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons } from './build/app-icons';
import { precompress } from './build/precompress';
import { firstPaint, startAfterFirstPaint } from './build/first-paint';
import { manifestFile } from './src/offline/manifest-link';
import path from 'node:path';
import { firstScreenChunkName } from './build/first-screen-chunks';

// Build settings reach the client as VITE_* variables (see README).
export default defineConfig({
  plugins: [
    react(),
    tailwindcss(),
    appIcons('public/logo.jpg'),
    firstPaint('build/first-paint-render.tsx'),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      // The page registers the worker itself (src/offline/app-update.ts): no inline script, which the page's policy forbids.
      injectRegister: false,
      registerType: 'prompt',
      // linked by the app after its first paint (src/offline/manifest-link.ts), not by the page
      manifestFilename: manifestFile,
      manifest: {
        id: '/',
        name: 'Zentrova',
        short_name: 'Zentrova',
        description: 'AI fitness coach for Indian users',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#000000',
        theme_color: '#A3E635',
        categories: ['health', 'fitness', 'lifestyle'],
        lang: 'en',
        dir: 'ltr',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // Every screen's chunk, every language's texts, the styles and pictures of the shell; not the
        // compressed copies (the server picks those) nor the separate legal pages.
        globPatterns: ['**/*.{js,css,html,webmanifest,png,webp,svg,woff2}'],
        globIgnores: ['**/*.br', '**/*.gz', 'privacy.html', 'terms.html', '404.html', 'sw.js'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
      integration: { closeBundleOrder: 'pre' },
    }),
    // after the offline plugin: it moves the manifest link that one writes
    startAfterFirstPaint(),
    precompress(),
  ],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the page's own script carries stays in it (without this group the bundler splits
            // a few of its modules into files of their own once any group is set).
            { name: 'index', tags: ['$initial'], priority: 2 },
            {
              name: firstScreenChunkName({
                entry: path.resolve('src/main.tsx'),
                landing: path.resolve('src/core/LandingScreen.tsx'),
                returning: path.resolve('src/tracking/DashboardScreen.tsx'),
              }),
              debugName: 'first screens',
              priority: 1,
              // Only the modules named, not what they import: that stays where the bundler puts it.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://localhost:3000',
      '/auth/v1': 'http://localhost:3000',
      '/storage/v1': 'http://localhost:3000',
    },
  },
});
