/* Every test talks to in-memory device facilities instead of the Expo modules. */
jest.mock('@/platform/secureStore', () => require('@/test/fakePlatform').fakeSecureStore);
jest.mock('@/platform/alert', () => require('@/test/fakePlatform').fakeAlert);
jest.mock('@/platform/browser', () => require('@/test/fakePlatform').fakeBrowser);
jest.mock('@/platform/device', () => require('@/test/fakePlatform').fakeDevice);
jest.mock('@/platform/appInfo', () => require('@/test/fakePlatform').fakeAppInfo);
jest.mock('@/platform/orientation', () => require('@/test/fakePlatform').fakeOrientation);
jest.mock('@/platform/storage', () => require('@/test/fakePlatform').fakeStorage);
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);
jest.mock('@/platform/WebView', () => require('@/test/fakeWebView').fakeWebViewModule);
jest.mock('@/platform/PdfView', () => require('@/test/fakePdfView').fakePdfViewModule);
jest.mock('@/platform/MapView', () => require('@/test/fakeMapView').fakeMapViewModule);
jest.mock('@/platform/print', () => require('@/test/fakePlatform').fakePrint);
jest.mock('@/platform/fonts', () => require('@/test/fakeShellDevices').fakeFonts);
jest.mock('@/platform/network', () => require('@/test/fakeShellDevices').fakeNetwork);
// The drawer animates with Reanimated, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The keyboard's native half does not exist under Jest either: its own stand-in.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@/platform/errorReporting', () => require('@/test/fakePlatform').fakeErrorReporting);
jest.mock('@/platform/brightness', () => require('@/test/fakeContentDevices').fakeBrightness);
jest.mock('@/platform/files', () => require('@/test/fakeContentDevices').fakeFiles);
jest.mock('@/platform/share', () => require('@/test/fakeContentDevices').fakeShare);
jest.mock('@/platform/calendar', () => require('@/test/fakeCalendar').fakeCalendar);
