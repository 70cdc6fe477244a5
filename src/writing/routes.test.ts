// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TemplateEntity } from '../entities/template-entity';
import { writingTemplateOf } from './routes';

const json = {
  refid: 'w_essay_form',
  title: '英语作文',
  inputConfig: { inputList: [], path: '/pages/chat/chat' },
};

describe('the writing routes’ template', () => {
  // Both forms must give an equal template: writingTemplateOf first turns the extra into plain
  // JSON, so an entity and its own JSON reach the same fromJson call.
  it.each([
    ['a pushed template', { template: TemplateEntity.fromJson(json), refid: 'w_essay_form' }],
    ['its JSON', { template: json }],
  ])('builds the page’s template from %s', (_case, extra) => {
    expect(writingTemplateOf(extra)).toEqual(TemplateEntity.fromJson(json));
  });

  it.each([[undefined], [{}], [{ template: { title: '没有编号' } }]])(
    'refuses an extra without a readable template: %j',
    (extra) => {
      // The call is wrapped in a function so that expect can catch the throw; the last case has a
      // template map, but one without a refid.
      expect(() => writingTemplateOf(extra)).toThrow();
    },
  );
});
