// Imported first by tests that draw the web build in jsdom: the globals of a browser page that
// jsdom lacks and the client's modules use when they load.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, {
  TextEncoder: globalThis.TextEncoder ?? TextEncoder,
  TextDecoder: globalThis.TextDecoder ?? TextDecoder,
});
