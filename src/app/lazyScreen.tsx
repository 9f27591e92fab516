import React, { type ComponentType, type ReactNode, Suspense, useState } from 'react';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { OfflineView } from '@/components/OfflineView';

// Loads a screen's module the first time its route is shown. On the web each import() is a chunk of its own,
// so the start bundle does not grow with the screens; on phones the module is only evaluated then.
export type ScreenLoader = () => Promise<ComponentType<any>>;

// The route entry's getComponent, with `preload` to fetch the module ahead of the first showing.
export type LazyScreenSource = (() => ComponentType<any>) & { preload: () => Promise<void> };

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// A module that failed to arrive (the network dropped) leaves a reload button, not a broken app.
class LoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <OfflineView onReload={this.retry} /> : this.props.children;
  }
}

// The same component on every call, whose first showing starts the import unless a preload already has.
export function lazyScreen(load: ScreenLoader): LazyScreenSource {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  // One import at a time; after a failure the next showing tries again.
  const importOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => React.lazy(() => importOnce().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function LazyScreen(props: object) {
    // Chosen once per mount, so the screen is never swapped (and its state lost) when the module arrives.
    const [Shown, setShown] = useState<ComponentType<any>>(() => loaded ?? Lazy);
    return (
      <LoadBoundary
        onRetry={() => {
          Lazy = makeLazy();
          setShown(() => Lazy);
        }}
      >
        <Suspense fallback={<FullScreenLoading backgroundColor="transparent" />}>
          <Shown {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  const source = () => LazyScreen;
  // A failed preload is silent: the first showing imports again and offers its reload.
  source.preload = () =>
    importOnce().then(
      () => undefined,
      () => undefined,
    );
  return source;
}
