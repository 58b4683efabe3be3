import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A wrapper that later layers (store, theme) register, so every test renders inside the app's providers. */
export type ProviderWrapper = (children: ReactNode, options: ProviderOptions) => ReactElement;

export interface ProviderOptions {
  /** A store built for this test; wrappers that need one read it from here. */
  store?: unknown;
  [key: string]: unknown;
}

const wrappers: ProviderWrapper[] = [];

/** Adds a provider around every rendered tree; the first registered is the outermost. */
export function registerProviderWrapper(wrapper: ProviderWrapper): void {
  wrappers.push(wrapper);
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions & { render?: RenderOptions } = {}) {
  const { render: renderOptions, ...providerOptions } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    let tree: ReactElement = <>{children}</>;
    for (let i = wrappers.length - 1; i >= 0; i -= 1) tree = wrappers[i]!(tree, providerOptions);
    return <SafeAreaProvider>{tree}</SafeAreaProvider>;
  }
  return render(ui, { ...renderOptions, wrapper: Wrapper });
}
