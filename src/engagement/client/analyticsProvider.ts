import { _$$, type AnalyticsProvider } from './clientState';

/** Installs the provider only when it has a track function; otherwise the earlier one stays. */
export function setAnalyticsProvider(provider: unknown): void {
  if (provider && typeof (provider as { track?: unknown }).track === 'function') {
    _$$.analyticsProvider = provider as AnalyticsProvider;
  }
}

export function getAnalyticsProvider(): AnalyticsProvider | undefined {
  return _$$.analyticsProvider;
}
