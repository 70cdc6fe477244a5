/*
 * One form serves both binding and unbinding, and the user held by AuthBloc decides which.
 * Submitting only adds an event; the result comes back as a logged-in state that re-renders the
 * page and, if the new record has a bound phone, closes it. A failure shows the bloc's toast and
 * leaves the page open.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../core/bloc/use-bloc';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { hasBoundPhone } from '../entities/auth-entity';
import { LOGO } from './account-images';
import { AccountPageBar } from './account-page-bar';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { ConsentRow } from './consent-row';
import { leaveAccountPage } from './login-outcome';
import { openLegalPage } from './open-legal-page';
import { SmsCodeFields } from './sms-code-fields';
import { useLoggedInWhileShown } from './use-logged-in-while-shown';
import { useSmsForm } from './use-sms-form';
import styles from './sms-form-page.module.css';

const modes = {
  binding: { title: '绑定手机号', subtitle: '绑定手机号，防止账号丢失', button: '绑定手机' },
  unbinding: { title: '解绑手机号', subtitle: '解除手机号绑定', button: '解除绑定' },
} as const;

/** Binds a phone to the account, or unbinds the bound one; either is proven by an SMS code. */
export function BindPhonePage() {
  const auth = useBloc(AuthBloc);
  const viewConfig = useBloc(ViewConfigBloc);
  // The returned state is not used; the subscription is what re-renders the page, so that
  // `auth.user` is read afresh.
  useBlocState(auth);
  const form = useSmsForm(auth);
  // The mode follows the held user on every build: an unbinding turns the page into a binding one.
  const user = auth.user;
  // The `!` relies on `hasBoundPhone` being true only for a record whose phone is not null.
  const boundPhone = user !== null && hasBoundPhone(user) ? user.phone! : null;
  const mode = boundPhone === null ? modes.binding : modes.unbinding;
  // A bound phone takes precedence over typed text, so the code is requested for and checked
  // against that number.
  const phone = boundPhone ?? form.phone;
  const { setPhone } = form;
  // Kept in the field, so that after an unbinding the number is there to bind again.
  useEffect(() => {
    // Null is skipped, because copying it after an unbinding would wipe the number kept for
    // binding again.
    if (boundPhone !== null) setPhone(boundPhone);
  }, [boundPhone, setPhone]);

  // A successful unbinding also arrives here, but its record has no bound phone, so the page
  // stays.
  useLoggedInWhileShown(auth, ({ auth: next }) => {
    if (hasBoundPhone(next)) leaveAccountPage();
  });

  const submitBindPhone = () => {
    // Order matters: consent is only asked for once the fields pass. `phone` is passed in because
    // the form's own copy is filled by an effect, after the render.
    if (!form.validate(phone) || !form.requireConsent()) return;
    const fields = { phone, code: form.code };
    // Tests the same value as `mode`, so the event sent matches the button's label.
    auth.add(boundPhone === null ? new AuthEvent.bindSms(fields) : new AuthEvent.unbindSms(fields));
  };

  return (
    <main className={styles.page} data-testid="bind-phone-page">
      <AccountPageBar />
      <div className={styles.body}>
        <img className={styles.logo} src={LOGO} alt="" data-testid="logo" />
        <h1 className={styles.title}>{mode.title}</h1>
        <p className={styles.subtitle}>{mode.subtitle}</p>
        <SmsCodeFields
          phone={phone}
          code={form.code}
          onPhoneChange={form.setPhone}
          onCodeChange={form.setCode}
          phoneError={form.phoneError}
          codeError={form.codeError}
          countdown={form.countdown}
          onRequestCode={() => form.requestSmsCode(phone, { focusCode: false })}
          phoneFixed={boundPhone !== null}
        />
        <ConsentRow
          consented={form.consented}
          onToggle={form.toggleConsent}
          shakes={form.shakes}
          onOpenAgreement={() => openLegalPage('agreement', viewConfig.urls)}
          onOpenPrivacy={() => openLegalPage('privacy', viewConfig.urls)}
        />
        <button type="button" className={styles.submit} onClick={submitBindPhone}>
          {mode.button}
        </button>
      </div>
    </main>
  );
}
