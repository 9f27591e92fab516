import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlay/OverlayHost';
import { store } from '@/store/store';

// The overlay host inside the app's store, for tests of dialogs and sheets whose content reads the store.
export function renderOverlayHost() {
  return render(
    <Provider store={store}>
      <OverlayHost />
    </Provider>,
  );
}
