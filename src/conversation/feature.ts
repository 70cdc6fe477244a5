import { deferredFeature } from '../core/registration';

/** The conversation feature's services, fetched with its first page. */
export const conversationFeature = deferredFeature('conversation', async () => (await import('./registrations')).conversationRegistrations);
