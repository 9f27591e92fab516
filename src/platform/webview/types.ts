import type { StyleProp, ViewStyle } from 'react-native';

// What a page posted, with the address of the page at that moment.
export interface PageMessage {
  data: string;
  url: string;
}

// A web page loaded for its data rather than to be read: an injected script posts what the app needs back.
export interface PageWebViewProps {
  // An https page on one of `hosts`; the view refuses to go anywhere else.
  uri: string;
  hosts: readonly string[];
  // Runs after each page load.
  injectedJavaScript: string;
  onMessage(message: PageMessage): void;
  // From 0 to 1.
  onLoadProgress(progress: number): void;
  style?: StyleProp<ViewStyle>;
}

// A page the app made itself (an article, an answer), given as markup. It may run its own script, which posts
// the page's messages; it never navigates anywhere, and on the web it runs in a sandboxed frame.
export interface InlinePageProps {
  html: string;
  // The text of each message the page posts.
  onMessage(data: string): void;
  // Off: the page neither scrolls nor scales itself, and its text keeps 100 % of its size; the screen scrolls.
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A web page shown by its http(s) address, with no message bridge into the app.
export interface AddressPageProps {
  uri: string;
  // From 0 to 1, for every page the view loads.
  onLoadProgress(progress: number): void;
  style?: StyleProp<ViewStyle>;
}
