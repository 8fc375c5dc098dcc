import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value here ends up in the app bundle, so nothing secret belongs
// here: the defaults are harmless (Google's published test ad units, example addresses) and a
// release build overrides them through the environment.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Google's public sample AdMob app id; a release build sets its own.
const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The splash screen's ground: the window, the launch screen and the icons' ground all take it, so
// nothing lighter shows between a tap on the icon and the first drawn screen.
const GROUND = '#1a1a2e';

// Drawn from the soul wisp emblem by `npm run icons` (tools/icons/).
const ICON = './assets/icon.png';
const EMBLEM_LAYER = './assets/adaptive-icon.png';
const SPLASH_ICON = './assets/splash-icon.png';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'CORVEL VECK',
  slug: 'corvel-veck',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: GROUND,
  icon: ICON,
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: env('CORVEL_UPDATES_URL') !== '',
    ...(env('CORVEL_UPDATES_URL') !== '' && { url: env('CORVEL_UPDATES_URL') }),
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  android: {
    package: 'com.corvelveck.client',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: EMBLEM_LAYER, backgroundColor: GROUND },
  },
  web: {
    name: 'CORVEL VECK',
    backgroundColor: GROUND,
    favicon: './assets/favicon.png',
  },
  plugins: [
    // At 256 units the 1024-pixel picture is drawn 1:1 on the densest screens.
    ['expo-splash-screen', { backgroundColor: GROUND, image: SPLASH_ICON, imageWidth: 256 }],
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-updates',
    '@react-native-google-signin/google-signin',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('CORVEL_ADMOB_APP_ID', TEST_ADMOB_APP_ID),
        iosAppId: env('CORVEL_ADMOB_IOS_APP_ID', TEST_ADMOB_IOS_APP_ID),
      },
    ],
  ],
  extra: {
    // Nothing uses Expo Router, but without a root set the CLI takes src/app (the app's own
    // folder) for one and says so on every export; "app" is its default and does not exist.
    router: { root: 'app' },
    apiUrl: env('CORVEL_API_URL'),
    googleWebClientId: env('CORVEL_GOOGLE_WEB_CLIENT_ID'),
    // Google's published test units: they serve test ads only.
    interstitialAdUnitId: env(
      'CORVEL_AD_INTERSTITIAL_ID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    rewardedAdUnitId: env('CORVEL_AD_REWARDED_ID', 'ca-app-pub-3940256099942544/5224354917'),
    localServerUrl: env('CORVEL_LOCAL_SERVER_URL', 'http://10.0.2.2:3000'),
    productionServerUrl: env('CORVEL_PRODUCTION_SERVER_URL', 'https://play.corvelveck.example'),
    productionHost: env('CORVEL_PRODUCTION_HOST', 'play.corvelveck.example'),
    exampleEmail: env('CORVEL_EXAMPLE_EMAIL', 'wanderer@example.com'),
  },
});
