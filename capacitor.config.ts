import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zavrino.app',
  appName: 'zavrino',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the backend needs no CORS on the device.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
