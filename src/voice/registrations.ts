/** The voice rows of the registration table: recording, playback, synthesis, recognition and scoring. */
import { AutotutorRemoteDataSource } from '../autotutor/autotutor-remote-data-source';
import { autotutorRegistrations } from '../autotutor/registrations';
import { ApiClient } from '../core/http/api-client';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { row, type FeatureRegistrations } from '../core/registration';
import { writingRegistrations } from '../writing/registrations';
import { UtilRemoteDataSource } from '../writing/util-remote-data-source';
import { AudioPlayerBloc } from './audio-player-bloc';
import { RecorderBloc } from './recorder-bloc';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSource, SpeechRemoteDataSourceImpl } from './speech-remote-data-source';
import { SpeechRepository } from './speech-repository';
import { TtsRepository } from './tts-repository';

export const voiceRegistrations: FeatureRegistrations = {
  feature: 'voice',
  needs: [writingRegistrations, autotutorRegistrations],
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
    row(39, SpeechRemoteDataSource, 'eager', (l) => new SpeechRemoteDataSourceImpl(l.resolve(SpeechApi))),
    row(
      70,
      SpeechRepository,
      'lazy',
      (l) =>
        new SpeechRepository(
          l.resolve(AutotutorRemoteDataSource),
          l.resolve(SpeechRemoteDataSource),
          l.resolve(LocalStorageService),
          l.resolve(UtilRemoteDataSource),
        ),
    ),
  ],
};
