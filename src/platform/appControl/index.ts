// The browser build ends the app by emptying its page; there is no native side to bind.
export { AppControl, attachAppRoot } from './web';
