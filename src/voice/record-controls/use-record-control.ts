import { useEffect, useState } from 'react';
import type { RecordControl, RecordControlCallbacks } from './record-control';

/**
 * A control's logic for as long as its view is shown: made once, following the recorder while
 * mounted, and always calling the caller's latest callbacks.
 */
export function useRecordControl<C extends RecordControl>(
  create: () => C,
  callbacks: RecordControlCallbacks,
): C {
  const [control] = useState(create);
  useEffect(() => {
    control.setCallbacks(callbacks);
  });
  useEffect(() => control.attach(), [control]);
  return control;
}
