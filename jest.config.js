process.env.TZ = 'UTC';

const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@shopify/flash-list',
  'styled-components',
  '@hookform/resolvers',
  'jose',
  '@freakycoder',
  '@miblanchard',
];

module.exports = {
  preset: 'jest-expo',
  // Screen tests talk to the in-process service double, and their waits end on what they look for;
  // this is only the backstop, and a fully loaded machine slows them down several times over.
  testTimeout: 60000,
  maxWorkers: '50%',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/appProviders.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  // The browser build of axios has no Node transport; tests talk to real local servers.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
