// A Jest run for the benchmarks that need the app's component stack; `npm run bench` starts it.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
