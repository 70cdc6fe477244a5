// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatShareBloc } from './chat-share-bloc';

describe('ChatShareBloc', () => {
  it('starts connecting and tells each change once', () => {
    const bloc = new ChatShareBloc();
    const seen: string[] = [];
    // Subscribing does not replay the current state, so the initial `connecting` is missing from
    // `seen`.
    bloc.subscribe((s) => seen.push(s.$case));
    expect(bloc.state.$case).toBe('connecting');
    bloc.markSpeaking();
    // An equal state is not told again: four calls give three entries.
    bloc.markSpeaking();
    bloc.markIdle();
    bloc.markConnecting();
    expect(seen).toEqual(['speaking', 'idle', 'connecting']);
  });
});
