/** The voice rows of the registration table: recording, playback, synthesis, recognition and scoring. */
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
  needs: [writingRegistrations],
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
    // The auto tutor's data source is not registered yet; no speech call uses it.
    row(
      70,
      SpeechRepository,
      'lazy',
      (l) =>
        new SpeechRepository(
          null,
          l.resolve(SpeechRemoteDataSource),
          l.resolve(LocalStorageService),
          l.resolve(UtilRemoteDataSource),
        ),
    ),
  ],
};
