import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The custom scheme sign-in providers return to: zentrova://auth/callback, handed to the page by
 * src/backend/native-shell.ts. Capacitor's config has no field for a deep-link scheme: Android
 * registers it with an intent filter in AndroidManifest.xml (see README).
 */
export const customScheme = 'zentrova';

// The phone shell: the built client (dist/) inside a native app. The page keeps the origins the
// server already allows for the shell (https://localhost on Android, capacitor://localhost on iOS)
// and calls the server at VITE_API_BASE_URL.
const config: CapacitorConfig = {
  appId: 'in.zentrova.app',
  appName: 'Zentrova',
  webDir: 'dist',
  server: { androidScheme: 'https', iosScheme: 'capacitor' },
};

export default config;
