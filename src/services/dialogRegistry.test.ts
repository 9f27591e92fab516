/*
 * Checks the registry between services and dialogs in both states: the defaults before
 * registration, and the forwarding to whatever is registered when a call is made. The registry is
 * module-wide, so it is reset after each case.
 */
import { DialogService, RedEnvelopeDialog, registerDialogs, resetDialogs, ViewResultDialog } from './dialogRegistry';

describe('dialog registry', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    resetDialogs();
    jest.restoreAllMocks();
  });

  it('answers nothing that looks like success until the dialogs are registered', async () => {
    await expect(DialogService.showSharedProduct()).resolves.toBe(false);
    await expect(ViewResultDialog.show({ id: 1 })).resolves.toBe(false);
    await expect(RedEnvelopeDialog.show([{ id: 1 }])).resolves.toBeUndefined();
    await expect(DialogService.showGroupResult()).resolves.toBeUndefined();
    await expect(DialogService.showStartupAlert()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[DialogService]', 'showSharedProduct', 'is not registered');
  });

  it('reaches what is registered at the time of the call, one member at a time', async () => {
    // Taken before anything is registered, yet it answers true and later false again, since the
    // exported function looks up the registry on each call.
    const show = DialogService.showSharedProduct;
    registerDialogs({ DialogService: { showSharedProduct: async () => true } });
    await expect(show()).resolves.toBe(true);
    // Registration merges member by member, so a dialog left out keeps its default.
    await expect(ViewResultDialog.show({})).resolves.toBe(false);
    resetDialogs();
    await expect(show()).resolves.toBe(false);
  });
});
