import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tavelon',
  appName: 'Tavelon',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  // Native HTTP: the service is another origin than the WebView, and this avoids CORS entirely.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
