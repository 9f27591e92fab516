import { ShareDrawer } from '@/components/share/ShareDrawer';
import { activateAccountModal } from '@/dialogs/activateAccountModal';
import { registerDialogs } from '@/services/dialogRegistry';

// The dialogs and drawers that services open without importing UI.
export function registerServiceDialogs(): void {
  registerDialogs({
    ActivateAccountDialog: { show: activateAccountModal },
    ShareDrawer: { share: (params) => ShareDrawer.share(params) },
  });
}
