/*
 * Checks which services exist after registration, which wait for a lookup or a feature load, and
 * whether the registered rows can be built. The cases start from a new ServiceLocator, so what one
 * case builds does not show in another's isBuilt checks. They ask isBuilt before they resolve,
 * because a lookup can itself build the service and those it depends on. Page features are
 * imported inside the cases, and their rows reach the locator through a feature's load or
 * registerFeatures.
 */
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '../account/auth-bloc';
import { UserRepository } from '../account/user-repository';
import { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { Bloc } from '../core/bloc/bloc';
import { ConnectionCheckBloc } from '../core/connectivity/connection-check-bloc';
import { ServiceLocator } from '../core/service-locator';
import { SocketService } from '../core/socket/socket-service';
import { AttributionBridge } from '../platform/attribution/attribution-bridge';
import { registerFeatures, type FeatureRegistrations } from '../core/registration';
import { registerServices, startUpRegistrations } from './registrations';

describe('registerServices', () => {
  it('builds the connectivity check at once and the socket service on first lookup, on the page origin', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(ConnectionCheckBloc)).toBe(true);
    // This has to be asked before the first resolve below, which builds the service and would turn
    // the answer to true.
    expect(locator.isBuilt(SocketService)).toBe(false);
    const socket = locator.resolve(SocketService);
    expect(locator.resolve(SocketService)).toBe(socket);
    expect(socket.url).toBe(`ws://${location.host}/wss/connect`);
  });

  it('builds the device identity at once, and with it the lazy attribution bridge, without reading the device', async () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(DeviceIdentityService)).toBe(true);
    // The bridge is a lazy row, so finding it built shows that building the eager identity service
    // looked it up.
    expect(locator.isBuilt(AttributionBridge)).toBe(true);
    const identity = locator.resolve(DeviceIdentityService);
    expect(identity.isStarted).toBe(false);
    // Built is not the same as started: until consent, asking for the id rejects instead of
    // returning a placeholder. toThrow matches the text as a part of the error message.
    await expect(identity.getDeviceId()).rejects.toThrow('no consent yet');
  });
});

describe('registerServices, questionnaire', () => {
  it('builds the one questionnaire holder at once, and with it its lazy repository, idle until a run starts', async () => {
    const { PreferenceBloc } = await import('../onboarding/preference/preference-bloc');
    const { QuestionnaireRepository } = await import('../onboarding/questionnaire-repository');
    const locator = registerServices(new ServiceLocator());
    // Both flags are read before any resolve in this case, so true here can only come from
    // registration itself.
    expect([locator.isBuilt(PreferenceBloc), locator.isBuilt(QuestionnaireRepository)]).toEqual([true, true]);
    expect(locator.resolve(PreferenceBloc)).toBe(locator.resolve(PreferenceBloc));
    // The state is compared through its string form, which shows that no event has moved the
    // holder on from its initial state.
    expect(String(locator.resolve(PreferenceBloc).state)).toBe('PreferenceState.initial()');
  });
});

describe('registerServices, session', () => {
  it('builds the session holder at once, idle until the app starts', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(UserRepository)).toBe(true);
    expect(locator.isBuilt(AuthBloc)).toBe(true);
    expect(locator.resolve(AuthBloc)).toBe(locator.resolve(AuthBloc));
    // Registration alone must not start a session check, so the state is still the initial one
    // here.
    expect(String(locator.resolve(AuthBloc).state)).toBe('AuthState.init()');
  });
});

describe('the registration table', () => {
  it('leaves the features that come with their pages out of start-up, and registers them on first load', async () => {
    const { ChatBloc } = await import('../conversation/engine/chat-bloc');
    const { ChatRepository } = await import('../conversation/engine/chat-repository');
    const { QuestionnaireRepository } = await import('../onboarding/questionnaire-repository');
    const { RecorderBloc } = await import('../voice/recorder-bloc');
    const { conversationFeature } = await import('../conversation/feature');
    const locator = registerServices(new ServiceLocator());
    expect(locator.isRegistered(QuestionnaireRepository)).toBe(true);
    // Asked before load, when these three rows must be unknown to the locator.
    // QuestionnaireRepository above is the counterpart: start-up brings it, so it is registered
    // already.
    expect([ChatRepository, ChatBloc, RecorderBloc].map((t) => locator.isRegistered(t))).toEqual([
      false,
      false,
      false,
    ]);
    await conversationFeature.load(locator);
    expect(locator.isRegistered(RecorderBloc)).toBe(true);
    // Loading a feature adds its rows but opens no socket; these two checks must stay above the
    // ChatBloc lookups, which build what the bloc needs.
    expect(locator.isBuilt(SocketService)).toBe(false);
    expect(locator.isBuilt(ChatRepository)).toBe(false);
    // Two lookups give two different blocs, so a chat holder is not shared between its users. The
    // same lookups build the socket service, which the next line confirms.
    expect(locator.resolve(ChatBloc)).not.toBe(locator.resolve(ChatBloc));
    expect(locator.isBuilt(SocketService)).toBe(true);
    // The first import of the conversation feature transforms its whole module graph.
  }, 20_000);

  it('builds every row of every feature, each row at a place of its own', async () => {
    const features: FeatureRegistrations[] = await Promise.all([
      import('../home/registrations').then((m) => m.homeRegistrations),
      import('../onboarding/welcome-registrations').then((m) => m.welcomeRegistrations),
      import('../conversation/registrations').then((m) => m.conversationRegistrations),
      import('../voice/registrations').then((m) => m.voiceRegistrations),
      import('../words/registrations').then((m) => m.wordsRegistrations),
      import('../courses/registrations').then((m) => m.coursesRegistrations),
      import('../autotutor/registrations').then((m) => m.autotutorRegistrations),
      import('../reading/registrations').then((m) => m.readingRegistrations),
      import('../writing/registrations').then((m) => m.writingRegistrations),
      import('../writing/interpreter/registrations').then((m) => m.interpreterRegistrations),
      import('../imagetalk/registrations').then((m) => m.imagetalkRegistrations),
    ]);
    // Every feature, with the ones they need, once each.
    const all = new Set<FeatureRegistrations>();
    // Walks a feature and its needs depth first. Adding the feature to the set before visiting its
    // needs ends the walk on a cycle, and a feature reached by two paths is still listed once.
    const visit = (feature: FeatureRegistrations) => {
      if (all.has(feature)) return;
      all.add(feature);
      feature.needs?.forEach(visit);
    };
    [...startUpRegistrations, ...features].forEach(visit);
    // Failures are gathered as texts and compared at the end, so one run names every bad row
    // instead of stopping at the first.
    const problems: string[] = [];
    const places = new Map<number, string>();
    // A place may belong to one row across all features. If rows A and B both claimed place 40,
    // the second would find A in the map and report "place 40: A and B".
    for (const { place, type } of [...all].flatMap((f) => f.rows)) {
      const taken = places.get(place);
      if (taken !== undefined) problems.push(`place ${place}: ${taken} and ${type.name}`);
      places.set(place, type.name);
    }
    const locator = registerServices(new ServiceLocator());
    // The set also holds start-up's features, which registerServices has just registered, so their
    // rows are handed over a second time here.
    registerFeatures(locator, [...all]);
    const made: unknown[] = [];
    for (const feature of all) {
      for (const { type } of feature.rows) {
        const row = `${feature.feature}: ${type.name}`;
        try {
          // Resolving builds the row together with whatever it looks up, so a dependency without a
          // registration surfaces as an error on this row.
          const built = locator.resolve<unknown>(type);
          made.push(built);
          // A row's type is the key it is looked up by; the object made for it must be an instance
          // of that class or of a subclass.
          if (!(built instanceof type)) problems.push(`${row} builds something else`);
        } catch (error) {
          problems.push(`${row} cannot be built: ${String(error)}`);
        }
      }
    }
    // One instance can answer for two types, as the daily article's source does, so the Set keeps
    // a holder from being closed twice.
    const holders = [...new Set(made)].filter(
      (value): value is Bloc<object, unknown> => value instanceof Bloc,
    );
    // The holders are closed before the final check, so they are released even when that check
    // fails.
    await Promise.all(holders.map((holder) => holder.close()));
    expect(problems).toEqual([]);
  }, 20_000);
});

describe('the features the composition root wires together', () => {
  it('brings the source of the daily article with its rows, so the speech repository can be made', async () => {
    const { voiceFeature } = await import('../voice/feature');
    const { SpeechRepository, DailyCourseSource } = await import('../voice/speech-repository');
    const { AutotutorRemoteDataSource } = await import('../autotutor/autotutor-remote-data-source');
    const locator = registerServices(new ServiceLocator());
    await voiceFeature.load(locator);
    // The speech side declares DailyCourseSource and the tutor's data source fills it. Only
    // voiceFeature is loaded here, so the tutor's rows arrive through the wiring done in
    // registerServices. Sameness matters: a second data source of the right type would fail this
    // check.
    expect(locator.resolve(DailyCourseSource)).toBe(locator.resolve(AutotutorRemoteDataSource));
    expect(locator.resolve(SpeechRepository)).toBeInstanceOf(SpeechRepository);
  }, 20_000);

  it("brings the courses' lesson tasks with the tutor's rows", async () => {
    const { autotutorFeature } = await import('../autotutor/feature');
    const { LessonTasks } = await import('../autotutor/lesson-tasks');
    const { AutotutorBloc } = await import('../autotutor/state/autotutor-bloc');
    const { CourseRepository } = await import('../courses/data/course-repository');
    const locator = registerServices(new ServiceLocator());
    await autotutorFeature.load(locator);
    // As with the daily article, the tutor's LessonTasks is answered by the courses' own
    // repository, the same instance, although only the tutor's feature was loaded.
    expect(locator.resolve(LessonTasks)).toBe(locator.resolve(CourseRepository));
    // Building the bloc is itself a check, since it needs its dependencies registered; a fresh one
    // stands at 'loading'.
    expect(locator.resolve(AutotutorBloc).state.$case).toBe('loading');
  }, 20_000);
});
