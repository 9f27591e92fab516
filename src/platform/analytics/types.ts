// The analytics service (native module "RNTUmengAnalytics"). Later work appends its start.
export interface AnalyticsModule {
  // Starts the service (Android); the flag is the SDK's own start option.
  init(flag: boolean): void;
  // A named event ("event.login_success").
  onEvent(name: string): void;
  // The report that a page was left ("page.order_group").
  onPageEnd(name: string): void;
}
