import { F } from '../value/field';
import { unionCase } from '../value/value';

/**
 * The end of a conversation socket. Each event names the conversation whose socket ended, so that a
 * listener can ignore another conversation's socket.
 */
export class WsEventClose extends unionCase('WsEvent', 'close', { conversationId: F.text() }) {}
export class WsEventNeedAuth extends unionCase('WsEvent', 'needAuth', { conversationId: F.text() }) {}
export type WsEvent = WsEventClose | WsEventNeedAuth;
export const WsEvent = { close: WsEventClose, needAuth: WsEventNeedAuth } as const;
