/*
 * Answers writing requests from fixtures: a completion is built from a form's values or from a
 * typed prompt, and a photo gives a fixed text. No state is kept between requests.
 */
import { bodyOf, type StubRouter } from '../router';
import { essayCompletion, polishedCompletion, recognisedPhotoText } from '../fixtures/writing';

const bad = (msg: string) => ({ status: 400, body: { code: 1, msg } });

/** Writing: one completion of a typed text or of a form's values, and the text in a photo. */
export function writingRoutes(router: StubRouter): void {
  router
    .post('/rest/aigc/completion', (req) => {
      const b = bodyOf(req);
      if (typeof b.refid !== 'string' || b.refid === '') return bad('模板不存在');
      const form = b.userRenderConfig;
      // A form wins over a prompt sent with it, and even an empty object counts as a form. Null or
      // an array falls through to the prompt, which must then hold more than spaces.
      if (form !== null && typeof form === 'object' && !Array.isArray(form)) {
        return { body: essayCompletion(form as Record<string, unknown>) };
      }
      if (typeof b.prompt !== 'string' || b.prompt.trim() === '') return bad('请输入内容');
      return { body: polishedCompletion(b.prompt) };
    })
    .post('/rest/ocr/general', (req) => {
      const image = bodyOf(req).imageData;
      if (typeof image !== 'string' || image === '') return bad('图片为空');
      return { body: { message: recognisedPhotoText } };
    });
}
