import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskInfoEntity } from '../../../entities/tutor-task-info-entity';
import { AutotutorRepository } from '../../autotutor-repository';

/** The example tasks of every type, asked for once per mount; empty until they arrive or when the request fails. */
export function useExampleTasks(): readonly TutorTaskInfoEntity[] {
  const [examples, setExamples] = useState<readonly TutorTaskInfoEntity[]>([]);
  useEffect(() => {
    let live = true;
    void serviceLocator
      .resolve(AutotutorRepository)
      .getExampleTasks()
      .then((result) => {
        if (live) result.fold(() => undefined, setExamples);
      });
    return () => {
      live = false;
    };
  }, []);
  return examples;
}
