// The phone shell, for the Capacitor CLI (`cap add android`, `cap sync`, …), which loads this file
// itself. The CLI needs Node 22: see "The phone package" in the README.
const config = {
  appId: 'com.quentaro.agent',
  appName: 'QUENTARO',
  // The built app (npm run build -- --configuration production).
  webDir: 'dist/app/browser',
  plugins: {
    // Shown at start and again when the platform is ready; the app never hides it, so it hides itself.
    SplashScreen: {
      launchShowDuration: 2000,
      launchAutoHide: true,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    // The app sets the default style once the platform is ready; the page starts below the bar.
    StatusBar: {
      overlaysWebView: false,
      style: 'DEFAULT',
    },
  },
};

export default config;
