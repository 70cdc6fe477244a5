/*
 * Renders the phone and code inputs without keeping any state: values, messages and count-down
 * come from the owner, and each edit goes back through a callback after being reduced to digits.
 * The owner must store what it receives, or the inputs keep showing the old values.
 */
import type { Ref } from 'react';
import styles from './sms-code-fields.module.css';

export interface SmsCodeFieldsProps {
  readonly phone: string;
  readonly code: string;
  /**
   * Receives ASCII digits only, at most 15.
   */
  readonly onPhoneChange: (phone: string) => void;
  /**
   * Receives ASCII digits only, at most 4.
   */
  readonly onCodeChange: (code: string) => void;
  readonly phoneError: string | null;
  readonly codeError: string | null;
  /** Seconds left of the count-down; 0 shows "获取验证码". */
  readonly countdown: number;
  /**
   * Runs on every tap of the button, also while the count-down shows, so the owner decides whether
   * a request is due.
   */
  readonly onRequestCode: () => void;
  readonly codeRef?: Ref<HTMLInputElement>;
  /** The bound number, shown as it is: unbinding proves it, it is not typed. */
  readonly phoneFixed?: boolean;
}

/**
 * Strips before cutting, so separators do not use up the length: "12-345" with a maximum of 4
 * gives "1234", not "123".
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** The phone field and the code field with its code button; messages show under their field. */
export function SmsCodeFields({
  phone,
  code,
  onPhoneChange,
  onCodeChange,
  phoneError,
  codeError,
  countdown,
  onRequestCode,
  codeRef,
  phoneFixed = false,
}: SmsCodeFieldsProps) {
  // Each message box stays in place when empty and takes the alert role only with a message, so
  // that screen readers announce it.
  return (
    <div className={styles.fields}>
      <div className={`${styles.field} ${phoneFixed ? styles.fixed : ''}`}>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          aria-label="手机号"
          placeholder="请输入手机号"
          value={phone}
          readOnly={phoneFixed}
          onChange={(event) => onPhoneChange(digitsOnly(event.target.value, 15))}
        />
      </div>
      <div className={styles.error} role={phoneError === null ? undefined : 'alert'}>
        {phoneError}
      </div>
      <div className={styles.field}>
        <input
          ref={codeRef}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label="验证码"
          placeholder="请输入验证码"
          value={code}
          onChange={(event) => onCodeChange(digitsOnly(event.target.value, 4))}
        />
        <button
          type="button"
          className={styles.codeButton}
          data-testid="sms-code-button"
          onClick={onRequestCode}
        >
          {countdown > 0 ? `${countdown} s` : '获取验证码'}
        </button>
      </div>
      <div className={styles.error} role={codeError === null ? undefined : 'alert'}>
        {codeError}
      </div>
    </div>
  );
}
