import { createContext, useContext, type ReactNode } from 'react';

/** What a task step shows of a word: its definitions, and the word itself (hidden for self-testing). */
export interface TaskStepFlags {
  readonly showDefinitions: boolean;
  readonly hideWord: boolean;
  readonly setShowDefinitions: (show: boolean) => void;
  /** Hiding the word hides its definitions too; showing it shows them. */
  readonly setHideWord: (hide: boolean) => void;
}

const TaskStepContext = createContext<TaskStepFlags | null>(null);

/** Hands the page's flags to the word views below it. */
export function TaskStepScope({ flags, children }: { flags: TaskStepFlags; children: ReactNode }) {
  return <TaskStepContext.Provider value={flags}>{children}</TaskStepContext.Provider>;
}

/** The flags of the page above; a view that needs them cannot be shown without one. */
export function useTaskStepScope(): TaskStepFlags {
  const flags = useContext(TaskStepContext);
  if (flags === null) throw new Error('useTaskStepScope needs a TaskStepScope above it');
  return flags;
}

export interface TaskStepValues {
  readonly showDefinitions: boolean;
  readonly hideWord: boolean;
}

/** The flags over a value the caller keeps, with the two setters' rules applied to it. */
export function taskStepFlags(
  values: TaskStepValues,
  update: (change: (now: TaskStepValues) => TaskStepValues) => void,
): TaskStepFlags {
  return {
    ...values,
    setShowDefinitions: (show) => update((now) => ({ ...now, showDefinitions: show })),
    setHideWord: (hide) => update(() => ({ hideWord: hide, showDefinitions: !hide })),
  };
}
