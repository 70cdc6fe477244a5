/**
 * The voice rows of the registration table: recording, playback, synthesis, recognition, scoring and
 * the text translation. The daily article comes from whichever feature registers its source; the
 * composition root wires that feature into `voiceFeature`.
 */
import { ApiClient } from '../core/http/api-client';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { row, type FeatureRegistrations } from '../core/registration';
import { UtilApi } from '../core/util/util-api';
import { AudioPlayerBloc } from './audio-player-bloc';
import { RecorderBloc } from './recorder-bloc';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSource, SpeechRemoteDataSourceImpl } from './speech-remote-data-source';
import { DailyCourseSource, SpeechRepository } from './speech-repository';
import { TtsRepository } from './tts-repository';
import { UtilRemoteDataSource, UtilRemoteDataSourceImpl } from './util-remote-data-source';

/**
 * The third argument sets the lifetime: `eager` rows are built during registration, `lazy` ones at
 * the first lookup and then kept, `perLookup` ones anew each time. The two blocs are `perLookup`
 * because each screen needs its own state and closes its own instance; closing a shared one would
 * end it for the other screens. Players still share one `TtsRepository`. `RecorderBloc` takes no
 * collaborators from the locator and uses its defaults, the web recorder and the common recording
 * store. `SpeechRepository` also needs a `DailyCourseSource`, which has to be resolvable by its
 * first lookup.
 */
export const voiceRegistrations: FeatureRegistrations = {
  feature: 'voice',
  rows: [
    row(4, RecorderBloc, 'perLookup', () => new RecorderBloc()),
    row(
      55,
      TtsRepository,
      'lazy',
      (l) => new TtsRepository(l.resolve(SpeechRemoteDataSource), l.resolve(LocalStorageService)),
    ),
    row(67, AudioPlayerBloc, 'perLookup', (l) => new AudioPlayerBloc(l.resolve(TtsRepository))),
    row(19, SpeechApi, 'eager', (l) => new SpeechApi(l.resolve(ApiClient))),
    row(43, UtilRemoteDataSource, 'eager', (l) => new UtilRemoteDataSourceImpl(l.resolve(UtilApi))),
    row(39, SpeechRemoteDataSource, 'eager', (l) => new SpeechRemoteDataSourceImpl(l.resolve(SpeechApi))),
    row(
      70,
      SpeechRepository,
      'lazy',
      (l) =>
        new SpeechRepository(
          l.resolve(DailyCourseSource),
          l.resolve(SpeechRemoteDataSource),
          l.resolve(LocalStorageService),
          l.resolve(UtilRemoteDataSource),
        ),
    ),
  ],
};
