/**
 * The bridge to a page in an in-app frame: the app calls the page's actions by name and waits for
 * the answer, and answers the page's calls from its own handlers. One bridge serves the page it
 * was attached to last. The page side runs the same class against the app.
 */
import { logDebug, logError } from '../../core/logger';
import type { JsonMap } from '../../core/json/json-read';
import { decodeBridgeText, encodeBridgeText, JsBridgeMessage } from './js-bridge-message';

/** The action of the page's first request, which tells the app it is ready. */
export const JS_BRIDGE_READY = '#jsbridgeReady#';

export type JsBridgeHandler = (data: unknown) => unknown;
/** Hands one wire text to the other side. */
export type JsBridgeRunner = (encodedMessage: string) => void;

/** A call the other side rejected (`value` is its error data), or one that could not be sent. */
export class JsBridgeError extends Error {
  constructor(readonly value: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value));
    this.name = 'JsBridgeError';
  }
}

interface PendingCall {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export interface JsBridgeOptions {
  /** The name its log lines carry. */
  readonly name?: string;
  /** How long a call waits for the page's answer before it fails. */
  readonly answerTimeoutMs?: number;
}

/** A page that answers at all answers within a few seconds; a loading model takes the longest. */
export const JS_BRIDGE_ANSWER_TIMEOUT_MS = 15_000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class JsBridge {
  private runner: JsBridgeRunner | null = null;
  private logging = false;
  private readonly handlers = new Map<string, JsBridgeHandler>();
  private readonly pending = new Map<number, PendingCall>();
  private nextId = 1;
  private readonly name: string;
  /** How long a call waits for the page's answer. */
  readonly answerTimeoutMs: number;

  constructor({ name = 'JsBridge', answerTimeoutMs = JS_BRIDGE_ANSWER_TIMEOUT_MS }: JsBridgeOptions = {}) {
    this.name = name;
    this.answerTimeoutMs = answerTimeoutMs;
  }

  /** Binds the bridge to a page: later messages go through `runner`, and the page's ready call is answered. */
  attach(runner: JsBridgeRunner): void {
    this.runner = runner;
    this.logging = true;
    this.registerHandler(JS_BRIDGE_READY, (data) => {
      logDebug(`[${JS_BRIDGE_READY}] request: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
      return true;
    });
  }

  /**
   * Unbinds the page (only `runner`'s, when given, so a view that has been replaced cannot unbind
   * its successor): nothing is sent any more, and every call still waiting fails now.
   */
  detach(runner?: JsBridgeRunner): void {
    if (runner !== undefined && runner !== this.runner) return;
    this.runner = null;
    for (const id of [...this.pending.keys()]) {
      this.failCall(id, new JsBridgeError(`page detached before call ${id} was answered`));
    }
  }

  registerHandler(action: string, handler: JsBridgeHandler): void {
    this.handlers.set(action, handler);
  }

  /** Calls an action of the page; settles when the page answers. Null data sends no "data" key. */
  callHandler<T = unknown>(action: string, data: unknown = null): Promise<T> {
    const id = this.nextId++;
    const request = new JsBridgeMessage({
      action,
      data,
      id,
      type: 'request',
      resolved: false,
      rejected: false,
    });
    if (this.runner === null) {
      // Nothing would ever answer it: the caller hears so at once.
      return Promise.reject(new JsBridgeError(`no page attached for ${action}`));
    }
    const answer = new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => this.failCall(id, new JsBridgeError(`${action}: no answer within ${this.answerTimeoutMs} ms`)),
        this.answerTimeoutMs,
      );
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
    });
    if (!this.post(request.toJson())) this.failCall(id, new JsBridgeError(`${action} could not be sent`));
    return answer;
  }

  /** The calls sent and not answered yet. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Takes one wire text from the page. Anything unreadable, or an answer to no call, is logged and dropped. */
  receiveMessage(text: string): void {
    let message: JsBridgeMessage;
    try {
      const object = decodeBridgeText(text);
      if (this.logging) logDebug(`[${this.name}] receive: ${JSON.stringify(object)}`);
      message = JsBridgeMessage.fromJson(object);
    } catch (error) {
      logError(`[${this.name}] unreadable message dropped: ${text.slice(0, 200)}`, error);
      return;
    }
    if (message.type === 'request') this.onRequest(message);
    else if (message.type === 'response') this.onResponse(message);
    else logDebug(`[${this.name}] message of type "${message.type}" ignored`);
  }

  sendMessage(message: JsBridgeMessage): void {
    this.postMessage(message.toJson());
  }

  /** Sends one message object to the page; without a page it is dropped. */
  postMessage(message: JsonMap): void {
    this.post(message);
  }

  /** Whether the message was handed to the page. */
  private post(message: JsonMap): boolean {
    if (this.logging) logDebug(`[${this.name}] post: ${JSON.stringify(message)}`);
    const runner = this.runner;
    if (runner === null) return false;
    try {
      runner(encodeBridgeText(message));
      return true;
    } catch (error) {
      logError(`[${this.name}] message could not be sent`, error);
      return false;
    }
  }

  private failCall(id: number, error: JsBridgeError): void {
    const call = this.pending.get(id);
    if (call === undefined) return;
    this.pending.delete(id);
    clearTimeout(call.timer);
    call.reject(error);
  }

  private onRequest(request: JsBridgeMessage): void {
    const { action, id } = request;
    const answer = (data: unknown, resolved: boolean) =>
      this.sendMessage(
        new JsBridgeMessage({ action, data, id, type: 'response', resolved, rejected: !resolved }),
      );
    const handler = this.handlers.get(action);
    if (handler === undefined) {
      answer(`handler name -> ${action} can't find!!!`, false);
      return;
    }
    Promise.resolve()
      .then(() => handler(request.data))
      .then(
        (value) => answer(value ?? null, true),
        (error: unknown) => answer(errorText(error), false),
      );
  }

  private onResponse(response: JsBridgeMessage): void {
    const call = this.pending.get(response.id);
    if (call === undefined) {
      logError(`[handler id: ${response.id} - handler name: ${response.action}] can't find!!!`);
      return;
    }
    this.pending.delete(response.id);
    clearTimeout(call.timer);
    if (response.resolved) call.resolve(response.data);
    else if (response.rejected) call.reject(new JsBridgeError(response.data));
    // An answer with neither flag would otherwise leave its caller waiting for ever.
    else call.reject(new JsBridgeError(`${response.action}: answer neither resolved nor rejected`));
  }
}

/** The app's one bridge. */
export const jsBridge = new JsBridge();
