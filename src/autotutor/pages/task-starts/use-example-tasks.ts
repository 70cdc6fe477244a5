import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { useLoad, type LoadOutcome } from '../../../ui/load-state/use-load';
import { AutotutorRepository } from '../../autotutor-repository';

/** The example tasks of the given types (every type without them), asked for once per mount and on retry. */
export function useExampleTasks(types?: readonly string[]): LoadOutcome<readonly TutorTaskInfoEntity[]> {
  return useLoad(() => serviceLocator.resolve(AutotutorRepository).getExampleTasks(types));
}
