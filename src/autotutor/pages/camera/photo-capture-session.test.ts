// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../core/result/either';
import { ServerFailure, UiException, unknownFailure, type Failure } from '../../../core/result/failure';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { weekendArticleTask } from '../../../../stub-api/fixtures/autotutor';
import { MemoryPhotoStore } from '../../../platform/photos/photo-store';
import {
  NO_PICTURE,
  PhotoCaptureSession,
  SHOOTING_ADVICE,
  UPLOAD_FAILED,
  limitToast,
  type PhotoCaptureDeps,
} from './photo-capture-session';

/**
 * Its article is a stock fixture, borrowed so that the tasks built below have content that can be
 * opened.
 */
const article = weekendArticleTask.article;
const task = (json: Record<string, unknown>) => TutorTaskEntity.fromJson(json);

/** A capture with scripted camera, album, cropper, server and sheet; `log` records what the user sees. */
function harness(
  options: {
    maxPhotos?: number;
    type?: string;
    uploaded?: Either<Failure, string[]>;
    submitted?: Either<Failure, TutorTaskEntity>;
    cameraReady?: boolean;
    picture?: Blob | null;
    crop?: (photo: Blob) => Promise<Blob | null>;
  } = {},
) {
  // One list takes the entries of the album, the loading box, the toasts, the sheet and the close,
  // so a test can check their order as well as their text.
  const log: string[] = [];
  const store = new MemoryPhotoStore();
  const uploads: string[][] = [];
  const submits: [readonly string[], string][] = [];
  const revoked: string[] = [];
  let release: (() => void) | null = null;
  // Already resolved, so an upload passes straight through unless holdUploads has swapped in a
  // pending promise.
  let upload: Promise<void> = Promise.resolve();
  // Shared by the object URLs and the photo paths below, which is why a first photo is both
  // blob:photo-1 and crop_1.
  let photo = 0;
  const deps: PhotoCaptureDeps = {
    camera: {
      canTakePicture: () => options.cameraReady ?? true,
      // Compares with undefined instead of using ??, because null is a scripted answer of its own:
      // the camera gave no picture. With ?? that case would turn into the default shot.
      takePicture: () =>
        Promise.resolve(options.picture === undefined ? new Blob(['shot']) : options.picture),
    },
    pickImage: () => {
      log.push('album');
      return Promise.resolve(new Blob(['picked']));
    },
    crop: options.crop ?? ((p) => Promise.resolve(new Blob(['cropped ', p]))),
    store,
    repository: {
      uploadImages: async (paths) => {
        // Recorded before the wait, so a held upload already counts as started. The copy keeps the
        // record apart from the caller's array.
        uploads.push([...paths]);
        await upload;
        return options.uploaded ?? right(paths.map((p) => `obj/${p}`));
      },
      submitPhotoTask: (objPaths, type) => {
        submits.push([objPaths, type]);
        // Unless scripted otherwise, the server answers with a task of the requested type that
        // carries an article, which is enough for an article capture to close.
        return Promise.resolve(options.submitted ?? right(task({ taskRefid: 'task-1', type, article })));
      },
    },
    ui: {
      toast: (text) => log.push(`toast ${text}`),
      showLoading: (text) => log.push(`loading ${text}`),
      hideLoading: () => log.push('loading closed'),
      showFailedSheet: (message) => {
        log.push(`sheet ${message}`);
        return Promise.resolve();
      },
      close: (taskRefid) => log.push(`closed with ${taskRefid}`),
    },
    objectUrls: { create: () => `blob:photo-${++photo}`, revoke: (url) => revoked.push(url) },
    // Reads the counter without raising it; only create raises it. The session asks for the path
    // before it makes the URL, so both get the same number in single photo mode.
    newPhotoPath: () => `photos/crop_${photo + 1}.jpg`,
  };
  const session = new PhotoCaptureSession(
    { type: options.type ?? 'article', maxPhotos: options.maxPhotos ?? 1 },
    deps,
  );
  return {
    session,
    log,
    store,
    uploads,
    submits,
    revoked,
    /** Holds the next uploads until `release()`. */
    holdUploads: () => {
      // The promise runs its function at once, so release is set before this method returns. An
      // upload reads this variable when it starts, so the hold must be placed before the photo is
      // taken.
      upload = new Promise((resolve) => (release = resolve));
      return () => release?.();
    },
  };
}

describe('PhotoCaptureSession', () => {
  // The session ends its hint and its blink with setTimeout; fake timers let the tests step to the
  // exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes, crops, uploads and recognises one photo, then closes with the task and deletes the photo', async () => {
    const h = harness();
    // takePhoto waits for the whole chain of crop, store, upload and submit, so everything is
    // logged once it resolves.
    await h.session.takePhoto();
    expect(h.uploads).toEqual([['photos/crop_1.jpg']]);
    expect(h.submits).toEqual([[['obj/photos/crop_1.jpg'], 'article']]);
    expect(h.log).toEqual([
      'loading 图片上传中...',
      'loading 图片识别中...',
      'loading closed',
      'closed with task-1',
    ]);
    // Success leaves busy set and the photo frozen: the page is closing, and a further shot must
    // not start meanwhile. Both last until dispose.
    expect(h.session.snapshot()).toMatchObject({ photoCount: 1, busy: true, frozenPhotoUrl: 'blob:photo-1' });
    h.session.dispose();
    // dispose starts the removal from the store without waiting for it, so pending work has to run
    // before the store is checked.
    await vi.runAllTimersAsync();
    expect(h.store.paths).toEqual([]);
    expect(h.revoked).toEqual(['blob:photo-1']);
  });

  // Each row gives a name, the capture type, the server's answer and the last log entry expected.
  // Content is chosen by the capture type: a words capture looks at words alone, so an empty list
  // still opens while an article in its place does not. Only a transport failure with a message of
  // its own replaces the shooting advice.
  it.each<[string, string, Either<Failure, TutorTaskEntity>, string]>([
    [
      'a task without article',
      'article',
      right(task({ taskRefid: 't', type: 'article' })),
      `sheet ${SHOOTING_ADVICE}`,
    ],
    [
      'an article task without id',
      'article',
      right(task({ taskRefid: '', article })),
      `sheet ${SHOOTING_ADVICE}`,
    ],
    [
      'the no-task placeholder',
      'article',
      right(task({ taskRefid: '999999', article })),
      `sheet ${SHOOTING_ADVICE}`,
    ],
    [
      'a word list with its words',
      'words',
      right(task({ taskRefid: 'w', type: 'words', words: [] })),
      'closed with w',
    ],
    [
      'a word list without words',
      'words',
      right(task({ taskRefid: 'w', type: 'words', article })),
      `sheet ${SHOOTING_ADVICE}`,
    ],
    [
      'a refused submit with the server message',
      'article',
      left(
        new ServerFailure.common({
          error: new UiException.dioException({
            message: '图片中没有找到英文',
            title: null,
            error: { response: { status: 400 } },
          }),
        }),
      ),
      'sheet 图片中没有找到英文',
    ],
    ['any other failure', 'article', left(unknownFailure('boom')), `sheet ${SHOOTING_ADVICE}`],
  ])('%s: %s', async (_case, type, submitted, outcome) => {
    const h = harness({ type, submitted });
    await h.session.takePhoto();
    expect(h.log.at(-1)).toBe(outcome);
    // The prefix of the expected entry decides whether the restart is checked too; a row that
    // closes the page has no restart.
    if (outcome.startsWith('sheet')) {
      // The sheet closed: the capture starts again, photo deleted, the hint shown for three seconds.
      await vi.advanceTimersByTimeAsync(0);
      expect(h.session.snapshot()).toMatchObject({
        photoCount: 0,
        busy: false,
        frozenPhotoUrl: null,
        hint: true,
      });
      expect(h.store.paths).toEqual([]);
      // 2999 ms plus the 1 ms below make exactly HINT_AFTER_RESET_MS, so both sides of the limit
      // are checked.
      await vi.advanceTimersByTimeAsync(2999);
      expect(h.session.snapshot().hint).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.session.snapshot().hint).toBe(false);
    }
  });

  // The session folds a failure into an empty path list, so both rows take the same branch.
  it.each<[string, Either<Failure, string[]>]>([
    ['a failed address request', left(unknownFailure('no address'))],
    ['no object paths', right([])],
  ])('single photo, %s: toast, and a live preview without the photo', async (_case, uploaded) => {
    const h = harness({ uploaded });
    await h.session.takePhoto();
    // No recognising entry appears, as the session returns before it submits anything.
    expect(h.log).toEqual(['loading 图片上传中...', `toast ${UPLOAD_FAILED}`, 'loading closed']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.session.snapshot()).toMatchObject({ photoCount: 0, busy: false, frozenPhotoUrl: null });
    expect(h.store.paths).toEqual([]);
    expect(h.submits).toEqual([]);
  });

  it('several photos: a failed upload keeps them for the done button', async () => {
    const h = harness({ maxPhotos: 3, uploaded: left(unknownFailure('no address')) });
    await h.session.takePhoto();
    // With room for three, the failed upload skips the reset and only clears busy. No photo is
    // frozen, since that happens only when maxPhotos is 1.
    expect(h.session.snapshot()).toMatchObject({ photoCount: 1, busy: false, frozenPhotoUrl: null });
    await h.session.uploadAndRecognize();
    // The same path twice: the retry sends the held photo again without a new shot.
    expect(h.uploads).toEqual([['photos/crop_1.jpg'], ['photos/crop_1.jpg']]);
  });

  it('while an upload runs the shutter and done are ignored and the album only answers a full capture', async () => {
    const single = harness();
    const releaseSingle = single.holdUploads();
    const running = single.session.takePhoto();
    // Lets the shot, the crop and the store write run through, so that the session now stands at
    // the held upload with one photo kept.
    await vi.advanceTimersByTimeAsync(0);
    await single.session.takePhoto();
    // The album checks for a full capture before it checks busy, so 1 of 1 photos gives the limit
    // toast. The shutter checks busy first and stays silent.
    await single.session.pickFromGallery();
    await single.session.uploadAndRecognize();
    expect(single.uploads).toHaveLength(1);
    expect(single.log).toEqual(['loading 图片上传中...', `toast ${limitToast(1)}`]);
    releaseSingle();
    // Waits for the first capture to finish, so none of its work runs on into the second half.
    await running;

    const several = harness({ maxPhotos: 3 });
    const releaseSeveral = several.holdUploads();
    const first = several.session.takePhoto();
    await vi.advanceTimersByTimeAsync(0);
    await several.session.pickFromGallery();
    // With 1 of 3 photos the capture is not full, so the busy check ends the call silently. The
    // missing album entry shows that the picker was not opened.
    expect(several.log).toEqual(['loading 图片上传中...']);
    releaseSeveral();
    await first;
  });

  // The first two rows reach the same toast, because a camera that is not ready leaves the picture
  // null. Cancelling the crop is the user's choice and ends without a message.
  it.each<[string, Parameters<typeof harness>[0], string[]]>([
    ['a camera that is not ready', { cameraReady: false }, [`toast ${NO_PICTURE}`]],
    ['a camera that gives no picture', { picture: null }, [`toast ${NO_PICTURE}`]],
    ['a cancelled crop', { crop: () => Promise.resolve(null) }, []],
  ])('the shutter with %s uploads nothing', async (_case, options, log) => {
    const h = harness(options);
    await h.session.takePhoto();
    expect(h.log).toEqual(log);
    expect(h.uploads).toEqual([]);
    expect(h.session.snapshot().photoCount).toBe(0);
  });

  it('shows the hint for five seconds after opening, and blinks the shutter for 100 ms', async () => {
    // A crop that never settles stops the capture right after the shot, so no upload or reset can
    // touch the hint and the blink.
    const h = harness({ crop: () => new Promise(() => undefined) });
    h.session.open();
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.session.snapshot().hint).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.session.snapshot().hint).toBe(false);
    // Not awaited, since it would never resolve. The blink starts before the first wait inside
    // takePhoto, so it can be seen on the very next line.
    void h.session.takePhoto();
    expect(h.session.snapshot().blink).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.session.snapshot().blink).toBe(false);
  });
});
