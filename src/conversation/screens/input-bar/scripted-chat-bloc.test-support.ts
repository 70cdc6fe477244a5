/*
 * Builds a chat bloc for component tests out of in-memory storage, a quiet API client and a socket
 * service that is constructed but not told to connect here. A test passes it to the component as
 * the real bloc, reads the events the component added, and pushes states for it to render.
 */
import { EventBus } from '../../../core/event-bus';
import { quietApiClient } from '../../../core/http/quiet-api-client.test-support';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import { BrowserSocketTransport } from '../../../core/socket/browser-socket-transport';
import { SocketService } from '../../../core/socket/socket-service';
import { MemoryRecordingStore } from '../../../platform/recorder/recording-store';
import { ChatBloc } from '../../engine/chat-bloc';
import type { ChatEvent } from '../../engine/chat-event';
import { chatRepositoryOver } from '../../engine/chat-repository-over-stub.test-support';
import type { ChatState } from '../../engine/chat-state';

/**
 * A chat holder that is never connected: it notes every event it is given, and a test puts it
 * into any state. Events other than the settings are noted only, not run.
 */
export class ScriptedChatBloc extends ChatBloc {
  /**
   * Kept in order of arrival, settings included. As a field initialiser it runs only after the
   * base constructor has returned.
   */
  readonly added: ChatEvent[] = [];
  readonly storage: LocalStorageService;

  constructor() {
    // Built as a local because `this` is out of reach before super(); the repository, the base
    // class and the test then share this one storage.
    const storage = new LocalStorageService(
      new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
    );
    const bus = new EventBus();
    const socket = new SocketService(
      () => null,
      new BrowserSocketTransport(),
      'ws://127.0.0.1:9/wss/connect',
      bus,
    );
    super(
      chatRepositoryOver(quietApiClient('http://127.0.0.1:9'), storage, new MemoryRecordingStore()),
      storage,
      socket,
      null,
      bus,
    );
    this.storage = storage;
  }

  override add(event: ChatEvent): void {
    this.added.push(event);
    // Noted first, then run, so that settings still take effect in the base class.
    if (event.$case === 'setting') super.add(event);
  }

  push(state: ChatState): void {
    this.emit(state);
  }
}
