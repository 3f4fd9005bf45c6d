/// <reference types="@capacitor/app" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tavelon',
  appName: 'Tavelon',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    // Native HTTP: the service is another origin than the WebView, and this avoids CORS entirely.
    CapacitorHttp: { enabled: true },
    // Off until a page or overlay opens (ui/backStack), so back at the home leaves the app
    // with the system's predictive animation.
    App: { disableBackButtonHandler: true },
    // Drawn edge to edge; the page keeps clear of the bars with env(safe-area-inset-*).
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
  },
};

export default config;
