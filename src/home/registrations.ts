/** The home rows of the registration table: the home configuration's repository. */
import { conversationRegistrations, TemplateRemoteDataSource } from '../conversation';
import { row, type FeatureRegistrations } from '../core/registration';
import { HomeRepository } from './home-repository';

export const homeRegistrations: FeatureRegistrations = {
  feature: 'home',
  needs: [conversationRegistrations],
  rows: [row(49, HomeRepository, 'lazy', (l) => new HomeRepository(l.resolve(TemplateRemoteDataSource)))],
};
