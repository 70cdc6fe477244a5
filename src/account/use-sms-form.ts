import { useCallback, useRef, useState, type RefObject } from 'react';
import { showToast } from '../ui/overlay/show-toast';
import type { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { validatePhoneNumber, validateSmsCode } from './sms-form-validators';
import { useSmsCountdown } from './use-sms-countdown';

export interface SmsForm {
  readonly phone: string;
  readonly code: string;
  readonly setPhone: (phone: string) => void;
  readonly setCode: (code: string) => void;
  readonly phoneError: string | null;
  readonly codeError: string | null;
  readonly consented: boolean;
  readonly toggleConsent: () => void;
  /** Counts the shakes of the consent row asked for so far. */
  readonly shakes: number;
  readonly countdown: number;
  readonly codeRef: RefObject<HTMLInputElement | null>;
  /** The code button: checks the number alone, and sends nothing while the count-down runs. */
  readonly requestSmsCode: (phone: string, options: { focusCode: boolean }) => void;
  /** Checks both fields, showing their messages; true when both pass. */
  readonly validate: (phone: string) => boolean;
  /** True with consent given; otherwise says so and shakes the consent row. */
  readonly requireConsent: () => boolean;
}

/** The state and rules of the phone-and-code form the log-in and bind-phone pages share. */
export function useSmsForm(auth: AuthBloc): SmsForm {
  const [phone, setPhoneText] = useState('');
  const [code, setCodeText] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  const [consented, setConsented] = useState(false);
  const [shakes, setShakes] = useState(0);
  const countdown = useSmsCountdown();
  const codeRef = useRef<HTMLInputElement | null>(null);

  // A message goes once its field is edited; the fields are checked again only when asked.
  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    setPhoneError(null);
  }, []);
  const setCode = useCallback((text: string) => {
    setCodeText(text);
    setCodeError(null);
  }, []);

  const requestSmsCode = (phoneText: string, { focusCode }: { focusCode: boolean }) => {
    const error = validatePhoneNumber(phoneText);
    setPhoneError(error);
    if (error !== null || countdown.running()) return;
    auth.add(new AuthEvent.sendSmsEvent({ phone: phoneText }));
    if (focusCode) codeRef.current?.focus();
    // Whatever the request's outcome: a failed one must not be retried at once either.
    countdown.start();
  };

  const validate = (phoneText: string): boolean => {
    const phoneMessage = validatePhoneNumber(phoneText);
    const codeMessage = validateSmsCode(code);
    setPhoneError(phoneMessage);
    setCodeError(codeMessage);
    return phoneMessage === null && codeMessage === null;
  };

  const requireConsent = (): boolean => {
    if (consented) return true;
    showToast('请勾选同意隐私政策');
    setShakes((n) => n + 1);
    return false;
  };

  return {
    phone,
    code,
    setPhone,
    setCode,
    phoneError,
    codeError,
    consented,
    toggleConsent: () => setConsented((c) => !c),
    shakes,
    countdown: countdown.seconds,
    codeRef,
    requestSmsCode,
    validate,
    requireConsent,
  };
}
