import React, { type ComponentType, type ReactNode, Suspense } from 'react';

import { FullScreenLoading } from '@/components/FullScreenLoading';
import { OfflineView } from '@/components/OfflineView';

// Loads a screen's module the first time its route is shown. On the web each import() is a chunk of its own,
// so the start bundle does not grow with the screens; on phones the module is only evaluated then.
export type ScreenLoader = () => Promise<ComponentType<any>>;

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

// The route entry's getComponent: the same component on every call, whose first showing starts the import.
export function lazyScreen(load: ScreenLoader): () => ComponentType<any> {
  const makeLazy = () => React.lazy(() => load().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  function LazyScreen(props: object) {
    const [, rerender] = React.useReducer((count: number) => count + 1, 0);
    return (
      <LoadBoundary
        onRetry={() => {
          Lazy = makeLazy();
          rerender();
        }}
      >
        <Suspense fallback={<FullScreenLoading backgroundColor="transparent" />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return () => LazyScreen;
}
