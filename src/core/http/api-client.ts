import { AppConstants } from '../config/app-constants';
import { logError } from '../logger';
import { dispatchFailure } from '../result/dispatch-failure';
import { left, type Either } from '../result/either';
import { ServerFailure, UiException, type ApiResponse, type Failure } from '../result/failure';
import type { ApiClientOptions, ApiTransport, RequestOptions } from './api-transport';

/**
 * The one client of the app's HTTP API. `request` never throws: it answers a failure or a body.
 * Its transport (the exchange, the app's headers and the log) is loaded with the first request, not before the
 * first frame.
 */
export class ApiClient {
  private transport: Promise<ApiTransport> | undefined;
  /** The transport once loaded: a request then goes out within the call that makes it. */
  private loaded: ApiTransport | undefined;

  constructor(private readonly options: ApiClientOptions) {}

  /** The API host this client talks to. */
  get baseUrl(): string {
    return this.options.baseUrl ?? AppConstants.apiBaseUrl;
  }

  private loadTransport(): Promise<ApiTransport> {
    this.transport ??= import('./http-api-transport').then(
      (module) => (this.loaded = module.createHttpApiTransport(this.options)),
      (error: unknown) => {
        // The next request tries to fetch it again.
        this.transport = undefined;
        throw error;
      },
    );
    return this.transport;
  }

  request(path: string, options: RequestOptions = {}): Promise<Either<Failure, ApiResponse>> {
    // Nothing queued meanwhile (a state's listeners, a render) runs before the request has gone.
    if (this.loaded !== undefined) return this.loaded.request(path, options);
    return this.requestOnceLoaded(path, options);
  }

  private async requestOnceLoaded(
    path: string,
    options: RequestOptions,
  ): Promise<Either<Failure, ApiResponse>> {
    let transport: ApiTransport;
    try {
      transport = await this.loadTransport();
    } catch (error) {
      logError('ApiClient: the HTTP transport could not be loaded', error);
      const failure = new ServerFailure.common({
        error: new UiException.dioException({ message: '无网络连接，请检查网络', title: null, error }),
      });
      void dispatchFailure(
        failure,
        options.toasts?.reactionsOver(this.options.reactions) ?? this.options.reactions,
      );
      return left(failure);
    }
    return transport.request(path, options);
  }
}
