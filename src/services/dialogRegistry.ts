// The dialogs of the group-buying screens, called from services that must not import them. The screens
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

export interface DialogRegistry {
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
  DialogService?: Partial<DialogServiceApi>;
  ViewResultDialog?: Partial<ViewResultDialogApi>;
  RedEnvelopeDialog?: Partial<RedEnvelopeDialogApi>;
  UpdateDialog?: Partial<UpdateDialogApi>;
}): void {
  registry = {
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

export const ViewResultDialog: ViewResultDialogApi = { show: (order) => registry.ViewResultDialog.show(order) };

export const RedEnvelopeDialog: RedEnvelopeDialogApi = { show: (rewards) => registry.RedEnvelopeDialog.show(rewards) };

export const UpdateDialog: UpdateDialogApi = { show: () => registry.UpdateDialog.show() };
