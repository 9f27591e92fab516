import type { OrderRecord } from '@/models/orderFormatters';
import { registerDialogs } from '@/services/dialogRegistry';

const dialogService = () => import('@/dialogs/results/DialogService').then(({ DialogService }) => DialogService);

// The result dialogs load when a result first shows, not at start. The other operations of the dialog
// service stay on its class.
export function registerResultDialogs(): void {
  registerDialogs({
    DialogService: {
      showStartupAlert: () => dialogService().then((service) => service.showStartupAlert()),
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
