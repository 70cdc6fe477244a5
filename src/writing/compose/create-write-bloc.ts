/*
 * Builds the state holder for one writing template from two repositories, both of which must be
 * registered in the service locator before the call.
 */
import { ChatRepository } from '../../conversation';
import { serviceLocator } from '../../core/service-locator';
import type { TemplateEntity } from '../../entities/template-entity';
import { WriteBloc } from './write-bloc';
import { WriteEvent } from './write-event';
import { WriteRepository } from './write-repository';

/** A writing page's state holder over the registered services, already started. */
export function createWriteBloc(template: TemplateEntity): WriteBloc {
  const bloc = new WriteBloc(
    serviceLocator.resolve(WriteRepository),
    serviceLocator.resolve(ChatRepository),
    template,
  );
  // Added before the caller gets the holder, so init comes ahead of any event from the page.
  bloc.add(new WriteEvent.init({}));
  return bloc;
}
