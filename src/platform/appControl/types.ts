// Control over the app's own process: sending it to the background and ending it.
export interface AppControlApi {
  // Sends the app's task to the background, as the home key does; false when the platform cannot.
  moveTaskToBack(): boolean;
  // Ends the app. Where an app cannot close itself (the browser), its page is emptied instead.
  exitApp(): void;
}
