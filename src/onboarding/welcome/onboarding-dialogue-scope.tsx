import { createContext, useContext, type ReactNode } from 'react';
import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';

/** What the teacher is doing: speaking, thinking, or waiting for the user's answer. */
export const AiFriendStatus = defineEnum('AiFriendStatus', ['speaking', 'thinking', 'idle']);
export type AiFriendStatus = EnumValueOf<typeof AiFriendStatus>;

export interface OnboardingDialogue {
  readonly aiFriendStatus: AiFriendStatus;
  readonly setAiFriendStatus: (status: AiFriendStatus) => void;
}

const ScopeContext = createContext<OnboardingDialogue | null>(null);

/** Hands the teacher's status and its setter down to the welcome page's parts. */
export function OnboardingDialogueScope({
  value,
  children,
}: {
  value: OnboardingDialogue;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; the welcome page always provides one. */
export function useOnboardingDialogue(): OnboardingDialogue {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('No OnboardingDialogueScope above this view');
  return scope;
}
