import { HoldToRecordButton } from './hold-to-record-button';

/** The hold-to-record button on a transparent background, for reading screens. */
export function TransparentRecordButton({
  onFinish,
  onCancel,
}: {
  onFinish: (path: string) => void;
  onCancel?: () => void;
}) {
  return <HoldToRecordButton onFinish={onFinish} onCancel={onCancel} background="transparent" />;
}
