// The analytics service (native module "RNTUmengAnalytics").
export interface AnalyticsModule {
  // Starts the service (Android); the flag is the SDK's own start option.
  init(flag: boolean): void;
  // A named event ("event.login_success").
  sendEvent(name: string): void;
  // The report that a page was left ("page.order_group").
  leavePage(name: string): void;
}
