// The Capacitor CLI (run through `npm run cap`, on Node 24) reads this file.
const config = {
  appId: 'bd.exam.questionbank',
  appName: 'Quorlin',
  webDir: 'dist',
  android: {
    // The local API server speaks plain HTTP on the development machine.
    allowMixedContent: false,
  },
  plugins: {
    StatusBar: { backgroundColor: '#ffffff', style: 'LIGHT', overlaysWebView: false },
  },
} as const;

export default config;
