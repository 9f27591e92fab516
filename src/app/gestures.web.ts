// The browser needs no set-up for touch gestures.
export {};
