import React from 'react';

import type { RouteProps, ScreenOptions } from '@/components/navigation/navigationDefaults';

import { PlaceholderScreen } from './PlaceholderScreen';

// The stand-in of a routed screen, loaded on demand like the screen that will replace it; it shows the title
// its route's header options give.
export function routePlaceholder<Props extends RouteProps<any, any>>(options: ScreenOptions<Props>) {
  function RoutePlaceholder(props: Props) {
    const title = (typeof options === 'function' ? options(props) : options).title;
    return <PlaceholderScreen routeName={props.route.name} title={typeof title === 'string' ? title : undefined} />;
  }
  return RoutePlaceholder;
}
