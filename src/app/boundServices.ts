import { TakeOrderGuideLayer } from '@/components/product/TakeOrderGuideLayer';
import type { AppServices } from '@/services/appServices';
import { currentRouteName, navigate, pushOrNavigate } from '@/services/navigation';
import { guard } from '@/services/session/user';

type AnyRoute = (...args: unknown[]) => void;

// The navigators, the login check and the guide layer, as cards and headers reach them (each looked up when
// called).
export const appServices: AppServices = {
  navigate: ((...args: unknown[]) => (navigate as AnyRoute)(...args)) as AppServices['navigate'],
  pushOrNavigate: ((...args: unknown[]) => (pushOrNavigate as AnyRoute)(...args)) as AppServices['pushOrNavigate'],
  currentRouteName: () => currentRouteName(),
  guard: () => guard(),
  showTakeOrderGuide: (placement) => void TakeOrderGuideLayer.show(placement),
};
