import styles from './snack-bar.module.css';

export interface SnackBarProps {
  text: string;
  /** `top` places the bar near the top of the screen, `bottom` where floating bars sit. */
  placement?: 'top' | 'bottom';
  testId?: string;
}

/** The app theme's floating snack bar: 335 wide, amber, rounded, white medium text. */
export function SnackBar({ text, placement = 'bottom', testId = 'snack-bar' }: SnackBarProps) {
  return (
    <div className={`${styles.bar} ${styles[placement]}`} role="status" data-testid={testId}>
      {text}
    </div>
  );
}
