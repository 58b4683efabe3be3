// A browser document for tests of page scripts; the app's test setup needs the text codecs too.
const JsdomEnvironment = require('jest-environment-jsdom').default;
const { TextDecoder, TextEncoder } = require('util');

module.exports = class PageTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    if (!this.global.TextEncoder) this.global.TextEncoder = TextEncoder;
    if (!this.global.TextDecoder) this.global.TextDecoder = TextDecoder;
  }
};
