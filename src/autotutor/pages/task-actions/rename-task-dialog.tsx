import { useEffect, useRef, useState } from 'react';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showAppDialog } from '../../../ui/overlay/show-app-dialog';
import { showToast } from '../../../ui/overlay/show-toast';
import { cutTaskName } from './cut-task-name';
import { TASK_DIALOG_KEY } from './task-dialog-key';
import { TaskDialogHeader } from './task-dialog-header';
import styles from './task-dialog.module.css';

const ORANGE_GRADIENT = ['#FFC53D', '#FF8A00'] as const;

interface RenameTaskDialogProps {
  /** The task's title now; the field starts with it. */
  readonly title: string;
  /** Given the new name; the dialog stays open, the caller closes it. */
  readonly onConfirm: (name: string) => void;
  readonly onClose: () => void;
}

/** Asks for a task's new name. */
export function RenameTaskDialog({ title, onConfirm, onClose }: RenameTaskDialogProps) {
  const [text, setText] = useState(title);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);
  const confirm = () => {
    const name = cutTaskName(text);
    if (name === '') showToast('课程名称不能为空');
    else onConfirm(name);
  };
  return (
    <div className={styles.box} role="dialog" aria-label="修改课程名称">
      <TaskDialogHeader title="修改课程名称" onClose={onClose} />
      <input
        ref={field}
        className={styles.field}
        type="text"
        value={text}
        placeholder="请输入课程名称"
        aria-label="课程名称"
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // An Enter that ends a pinyin composition only commits the characters.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) confirm();
        }}
      />
      <GradientButton className={styles.confirm} gradient={ORANGE_GRADIENT} onClick={confirm}>
        确认
      </GradientButton>
    </div>
  );
}

/** Opens the rename dialog; `onConfirm` gets the new name and the dialog's close, to call before acting. */
export function openRenameTaskDialog(
  title: string,
  onConfirm: (name: string, close: () => void) => void,
): OverlayHandle {
  return showAppDialog(
    (close) => (
      <RenameTaskDialog title={title} onConfirm={(name) => onConfirm(name, close)} onClose={close} />
    ),
    { key: TASK_DIALOG_KEY, backButtonBehavior: 'close' },
  );
}
