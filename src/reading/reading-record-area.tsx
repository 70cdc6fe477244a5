import { useBloc } from '../core/bloc/use-bloc';
import { HoldToRecordButton } from '../voice/record-controls/hold-to-record-button';
import { ReadBloc } from './read-bloc';
import { ReadEvent } from './read-event';

/** Holding the button records a reading of the current sentence, which is then scored. */
export function ReadingRecordArea() {
  const read = useBloc(ReadBloc);
  return (
    <HoldToRecordButton
      background="transparent"
      onFinish={(filePath) =>
        read.add(new ReadEvent.evaluate({ sIndex: read.readControl.sIndex, filePath, reevaluate: false }))
      }
    />
  );
}
