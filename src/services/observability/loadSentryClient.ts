import type * as SentryClient from '@/services/observability/sentryClient';

// The bundler puts a dynamically imported module in a chunk of its own, fetched on this call.
export function loadSentryClient(): Promise<typeof SentryClient> {
  return import('@/services/observability/sentryClient');
}
