import type { OrderRecord } from '@/models/orderFormatters';
import { registerDialogs } from '@/services/dialogRegistry';

// The result dialogs load when a result first shows, not at start.
export function registerResultDialogs(): void {
  registerDialogs({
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
