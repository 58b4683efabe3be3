// A browser document for tests of the web layers, with Node's own networking kept reachable.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class BrowserTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    // The jsdom window lacks what the shared setup's packages take from Node.
    for (const name of ['TextEncoder', 'TextDecoder', 'ReadableStream', 'structuredClone']) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
    this.global.process.env.TZ = 'UTC';
  }
};
