/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest; every test gets the packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Our platform layers are replaced by their scriptable doubles; a test of a real layer
// imports it with jest.requireActual.
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/buildConfig', () => require('./src/platform/buildConfig/fake'));
jest.mock('./src/platform/credentials', () => require('./src/platform/credentials/fake'));
jest.mock('./src/platform/player', () => require('./src/platform/player/fake'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/fake'));

// Expo's fetch never leaves the process; request tests talk to real local servers.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// axios would pick the stubbed XMLHttpRequest of the native test environment.
require('axios').default.defaults.adapter = 'http';
