import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/components/tokens';

export type ToastIconName = 'success' | 'fail' | 'smile' | 'sad' | 'info';

const STROKE = { stroke: color.white, strokeWidth: 2.4, strokeLinecap: 'round' as const, fill: 'none' };

// White line pictures on the dark toast box, drawn rather than shipped as images.
export function ToastIcon({ name, size = 36 }: { name: ToastIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID={`toast-icon-${name}`}>
      <Circle cx={18} cy={18} r={15} {...STROKE} />
      {name === 'success' && <Path d="M11 18.5l5 5 9-10" {...STROKE} />}
      {name === 'fail' && <Path d="M12.5 12.5l11 11M23.5 12.5l-11 11" {...STROKE} />}
      {name === 'info' && <Path d="M18 16v9M18 11.2v0.4" {...STROKE} />}
      {(name === 'smile' || name === 'sad') && <Path d="M13 14v1.5M23 14v1.5" {...STROKE} />}
      {name === 'smile' && <Path d="M12 21c3.5 4 8.5 4 12 0" {...STROKE} />}
      {name === 'sad' && <Path d="M12 25c3.5-4 8.5-4 12 0" {...STROKE} />}
    </Svg>
  );
}
