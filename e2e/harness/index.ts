export { accessibilityViolations } from './axe.js';
export { startStack, type Stack, type StackOptions } from './stack.js';
export {
  capturedEvents,
  chromiumPath,
  openApp,
  pressBackButton,
  screenClasses,
  screenshot,
  signIn,
  type AppSession,
  type CapturedEvent,
  type OpenAppOptions,
} from './browser.js';
export {
  journeyApp,
  recordGraphql,
  type GraphqlRequest,
  type JourneyApp,
  type JourneyAppOptions,
} from './journey.js';
