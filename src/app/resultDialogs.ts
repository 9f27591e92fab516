import type { OrderRecord } from '@/models/orderFormatters';
import { registerDialogs } from '@/services/dialogRegistry';
import { isLogin } from '@/services/session/currentUser';

const dialogService = () => import('@/dialogs/results/DialogService').then(({ DialogService }) => DialogService);

// The result dialogs load when a result first shows, not at start. The other operations of the dialog
// service stay on its class.
export function registerResultDialogs(): void {
  registerDialogs({
    DialogService: {
      // Nothing to load for a visitor.
      showStartupAlert: () =>
        isLogin() ? dialogService().then((service) => service.showStartupAlert()) : Promise.resolve(),
      showGroupResult: () => dialogService().then((service) => service.showGroupResult()),
      showSharedProduct: () => dialogService().then((service) => service.showSharedProduct()),
    },
    ViewResultDialog: {
      show: (order) =>
        import('@/dialogs/results/ViewResultPrompt').then(({ ViewResultPrompt }) =>
          ViewResultPrompt.show(order as OrderRecord),
        ),
    },
    RedEnvelopeDialog: {
      show: (rewards) =>
        import('@/dialogs/results/RedEnvelopeDialog').then(({ RedEnvelopeDialog }) =>
          RedEnvelopeDialog.show(rewards as Parameters<typeof RedEnvelopeDialog.show>[0]),
        ),
    },
  });
}
