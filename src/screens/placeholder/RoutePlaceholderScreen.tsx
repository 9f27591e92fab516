import React from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

// The stand-in of a routed screen, loaded on demand like the screen that will replace it.
export function RoutePlaceholderScreen({ route }: { route: { name: string } }) {
  return <PlaceholderScreen routeName={route.name} />;
}
