/**
 * The first launch's consent dialog, opened once per launch. The entry opens it before start-up has
 * loaded when the stored flags already tell a first launch, so the question does not wait for the
 * services; the splash page then takes that dialog over instead of opening another. A link tapped
 * before the splash took over opens its page once it has.
 */
import { ConfirmDialog } from '../ui/overlay/confirm-dialog';
import type { OverlayHandle } from '../ui/overlay/overlay-store';
import { PrivacyConsentText, type LegalPageKey } from '../ui/overlay/privacy-consent-text';
import { showAppDialog } from '../ui/overlay/show-app-dialog';

export interface ConsentActions {
  readonly openLegalPage: (title: string, key: LegalPageKey) => void;
  /** "拒绝": asks the platform to close the app. */
  readonly exitApp: () => void;
}

export class ConsentDialog {
  private agreed: Promise<void> | undefined;
  private handle: OverlayHandle | undefined;
  private exitApp: (() => void) | undefined;
  private openLegalPage: ConsentActions['openLegalPage'] | undefined;
  private heldLink: [string, LegalPageKey] | undefined;

  /** Opens the dialog before the pages can open (the entry): links tapped now wait for `ask`. */
  open(exitApp: () => void): void {
    this.exitApp = exitApp;
    void this.show();
  }

  /**
   * Opens the dialog unless it is open or answered in this launch, and acts through `actions` from
   * now on. Resolves once "同意" is tapped; "拒绝" closes the app instead.
   */
  ask(actions: ConsentActions): Promise<void> {
    this.exitApp = actions.exitApp;
    this.openLegalPage = actions.openLegalPage;
    const held = this.heldLink;
    this.heldLink = undefined;
    if (held !== undefined) actions.openLegalPage(...held);
    return this.show();
  }

  /** Takes back the dialog while it is unanswered: the launch is no first one after all, or start-up failed. */
  withdraw(): void {
    if (this.handle === undefined) return;
    this.handle.close();
    this.handle = undefined;
    this.agreed = undefined;
  }

  private show(): Promise<void> {
    this.agreed ??= new Promise<void>((resolve) => {
      this.handle = showAppDialog(
        (close) => (
          <ConfirmDialog
            title="提示"
            content={<PrivacyConsentText openLegalPage={(title, key) => this.openLink(title, key)} />}
            confirmLabel="同意"
            cancelLabel="拒绝"
            onConfirm={() => {
              close();
              this.handle = undefined;
              resolve();
            }}
            onCancel={() => {
              close();
              this.handle = undefined;
              this.exitApp?.();
            }}
          />
        ),
        // Neither the barrier nor the back button may dismiss it: the page would wait for an answer forever.
        { tapOutsideToDismiss: false, backButtonBehavior: 'ignore' },
      );
    });
    return this.agreed;
  }

  private openLink(title: string, key: LegalPageKey): void {
    if (this.openLegalPage === undefined) this.heldLink = [title, key];
    else this.openLegalPage(title, key);
  }
}

/** The launch's one consent dialog. */
export const launchConsent = new ConsentDialog();
