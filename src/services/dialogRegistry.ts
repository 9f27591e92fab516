import type { LoginResult } from '@/services/session/loginTypes';
import type { ShareMetadataSource, ShareResult } from '@/services/share/share';

// The dialogs of the group-buying screens and the account, called from services that must not import them. The screens
// register the real ones; until a dialog is registered its default logs and does nothing that looks like success.
export interface DialogServiceApi {
  showStartupAlert(): Promise<void>;
  showGroupResult(): Promise<void>;
  showSharedProduct(): Promise<boolean>;
}

export interface ViewResultDialogApi {
  // true: the user chose to see the result now; false: closed or later; nothing: one was already open.
  show(order: unknown): Promise<boolean | undefined>;
}

export interface RedEnvelopeDialogApi {
  show(rewards: unknown[]): Promise<true | undefined>;
}

export interface UpdateDialogApi {
  // Resolves once the dialog has gone (never, for a forced update).
  show(): Promise<true>;
}

export interface ActivateAccountDialogApi {
  // Resolves with the login of an account whose deletion request the user withdrew.
  show(id: unknown, secret: unknown): Promise<LoginResult>;
}

export interface ShareDrawerApi {
  // The share drawer over the screen: true once shared (or after its settle time), a share result on failure.
  share(params: { metadata?: ShareMetadataSource }): Promise<true | ShareResult>;
}

export interface DialogRegistry {
  ActivateAccountDialog: ActivateAccountDialogApi;
  ShareDrawer: ShareDrawerApi;
  DialogService: DialogServiceApi;
  ViewResultDialog: ViewResultDialogApi;
  RedEnvelopeDialog: RedEnvelopeDialogApi;
  UpdateDialog: UpdateDialogApi;
}

function notRegistered(name: string): void {
  console.log('[DialogService]', name, 'is not registered');
}

function defaults(): DialogRegistry {
  return {
    ActivateAccountDialog: {
      show: async () => {
        notRegistered('ActivateAccountDialog.show');
        throw new Error('[DialogService] ActivateAccountDialog is not registered');
      },
    },
    ShareDrawer: {
      share: async () => {
        notRegistered('ShareDrawer.share');
        throw new Error('[DialogService] ShareDrawer is not registered');
      },
    },
    DialogService: {
      showStartupAlert: async () => notRegistered('showStartupAlert'),
      showGroupResult: async () => notRegistered('showGroupResult'),
      showSharedProduct: async () => {
        notRegistered('showSharedProduct');
        return false;
      },
    },
    ViewResultDialog: {
      show: async () => {
        notRegistered('ViewResultDialog.show');
        return false;
      },
    },
    RedEnvelopeDialog: {
      show: async () => {
        notRegistered('RedEnvelopeDialog.show');
        return undefined;
      },
    },
    UpdateDialog: {
      show: async () => {
        notRegistered('UpdateDialog.show');
        return true;
      },
    },
  };
}

let registry: DialogRegistry = defaults();

export function registerDialogs(dialogs: {
  ActivateAccountDialog?: Partial<ActivateAccountDialogApi>;
  ShareDrawer?: Partial<ShareDrawerApi>;
  DialogService?: Partial<DialogServiceApi>;
  ViewResultDialog?: Partial<ViewResultDialogApi>;
  RedEnvelopeDialog?: Partial<RedEnvelopeDialogApi>;
  UpdateDialog?: Partial<UpdateDialogApi>;
}): void {
  registry = {
    ActivateAccountDialog: { ...registry.ActivateAccountDialog, ...dialogs.ActivateAccountDialog },
    ShareDrawer: { ...registry.ShareDrawer, ...dialogs.ShareDrawer },
    DialogService: { ...registry.DialogService, ...dialogs.DialogService },
    ViewResultDialog: { ...registry.ViewResultDialog, ...dialogs.ViewResultDialog },
    RedEnvelopeDialog: { ...registry.RedEnvelopeDialog, ...dialogs.RedEnvelopeDialog },
    UpdateDialog: { ...registry.UpdateDialog, ...dialogs.UpdateDialog },
  };
}

export function resetDialogs(): void {
  registry = defaults();
}

// Callers go through these so they always reach what is registered at the time of the call.
export const DialogService: DialogServiceApi = {
  showStartupAlert: () => registry.DialogService.showStartupAlert(),
  showGroupResult: () => registry.DialogService.showGroupResult(),
  showSharedProduct: () => registry.DialogService.showSharedProduct(),
};

export const ActivateAccountDialog: ActivateAccountDialogApi = {
  show: (id, secret) => registry.ActivateAccountDialog.show(id, secret),
};

export const ShareDrawer: ShareDrawerApi = { share: (params) => registry.ShareDrawer.share(params) };

export const ViewResultDialog: ViewResultDialogApi = { show: (order) => registry.ViewResultDialog.show(order) };

export const RedEnvelopeDialog: RedEnvelopeDialogApi = { show: (rewards) => registry.RedEnvelopeDialog.show(rewards) };

export const UpdateDialog: UpdateDialogApi = { show: () => registry.UpdateDialog.show() };
