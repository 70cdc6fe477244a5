import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { AutotutorRepository } from '../../autotutor-repository';

/**
 * The example tasks of the given types (every type without them), asked for once per mount;
 * empty until they arrive or when the request fails.
 */
export function useExampleTasks(types?: readonly string[]): readonly TutorTaskInfoEntity[] {
  const [examples, setExamples] = useState<readonly TutorTaskInfoEntity[]>([]);
  useEffect(() => {
    let live = true;
    void serviceLocator
      .resolve(AutotutorRepository)
      .getExampleTasks(types)
      .then((result) => {
        if (live) result.fold(() => undefined, setExamples);
      });
    return () => {
      live = false;
    };
    // Asked for once per mount: the types are fixed for a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return examples;
}
