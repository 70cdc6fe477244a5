/** Plain text translation, the interpreter and the text in photos, through the server. */
import { member, optionalString, type JsonMap } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import { TranslatorEntity, TranslatorMessageEntity } from '../entities/translator-entity';
import type { UtilApi } from '../core/util/util-api';

export abstract class UtilRemoteDataSource {
  /** The translation of `text`; a reply without one gives the empty text. */
  abstract translate(text: string): Promise<Either<Failure, string>>;
  /** The interpreter's languages (Chinese among them) and its teacher. */
  abstract listInterpreters(): Promise<Either<Failure, TranslatorEntity>>;
  /** One interpreter turn (a recording's URL or a text, and the two languages); answers its record. */
  abstract interpret(body: JsonMap): Promise<Either<Failure, TranslatorMessageEntity>>;
  /** The text recognised in a photo (Base64 bytes); a reply without "message" gives the empty text. */
  abstract recognizeImage(imageData: string): Promise<Either<Failure, string>>;
}

export class UtilRemoteDataSourceImpl extends UtilRemoteDataSource {
  constructor(private readonly api: UtilApi) {
    super();
  }

  override async translate(text: string): Promise<Either<Failure, string>> {
    const answer = await this.api.translate({ text });
    return readResponse(answer, (map) => optionalString(map, 'translation') ?? '');
  }

  override async listInterpreters(): Promise<Either<Failure, TranslatorEntity>> {
    return readResponse(await this.api.listInterpreters(), TranslatorEntity.fromJson);
  }

  override async interpret(body: JsonMap): Promise<Either<Failure, TranslatorMessageEntity>> {
    return readResponse(await this.api.interpret(body), TranslatorMessageEntity.fromJson);
  }

  override async recognizeImage(imageData: string): Promise<Either<Failure, string>> {
    const answer = await this.api.ocr({ imageData });
    return readResponse(answer, (map) => SafeStringConverter.fromJson(member(map, 'message')));
  }
}
