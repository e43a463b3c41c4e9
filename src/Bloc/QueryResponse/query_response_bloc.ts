import { APIUrl } from '../../Core/api/api_url';
import { AddressTooLongError } from '../../Core/api/http';
import { Repository } from '../../Core/api/repository';
import { Bloc, droppable } from '../../Core/bloc';
import { logger } from '../../Core/logger';
import { safeFileName } from '../../Core/platform/safe_file_name';
import { isJsonObject, type JsonObject, type JsonValue } from '../../Model/json_read';
import { plainFailureText, refusalMessage, uploadForm } from '../command';
import type { PickedFile } from '../../Core/platform/file_picker';

/** One file of the answer; `id` tells two picks of the same file apart. */
export interface QueryAttachment {
  readonly id: number;
  readonly file: PickedFile;
}

export abstract class QueryResponseEvent {}

/** Saves the answer's text, then uploads each attachment not yet saved, in list order. */
export class SubmitQueryResponse extends QueryResponseEvent {
  readonly attachments: readonly QueryAttachment[];

  constructor(
    readonly queryId: number,
    /** As typed; it is sent trimmed. */
    readonly response: string,
    attachments: readonly QueryAttachment[],
  ) {
    super();
    // A copy: the list on screen may change while the submission runs.
    this.attachments = [...attachments];
  }
}

/** Every state carries the attachments already saved on the service from this screen. */
export abstract class QueryResponseState {
  constructor(readonly savedAttachmentIds: ReadonlySet<number> = new Set()) {}
}

export class QueryResponseInitial extends QueryResponseState {}

export class QueryResponseSubmitting extends QueryResponseState {}

/** The text and every attachment are saved. */
export class QueryResponseSucess extends QueryResponseState {}

/** The submission stopped; `msg` tells the customer why. */
export class ShowQueryResponseErrorMessageState extends QueryResponseState {
  constructor(
    savedAttachmentIds: ReadonlySet<number>,
    readonly msg: string,
  ) {
    super(savedAttachmentIds);
  }
}

export interface QueryResponseDeps {
  getUserId(): Promise<number>;
  saveText(queryId: number, queryResponse: string, userId: number): Promise<{ status: number; body: JsonValue }>;
  upload: typeof uploadForm;
}

const defaults: QueryResponseDeps = {
  getUserId: () => Repository.getUserId(),
  saveText: (queryId, queryResponse, userId) => Repository.saveQueryResponse(queryId, queryResponse, userId),
  upload: uploadForm,
};

/** What the customer reads when the answer's text makes the save's address too long to send. */
export const responseTooLongText = 'The response is too long to send. Please shorten it.';

/** The customer's reading of a failure that has no message of the service's own. */
function failure(error: unknown): string {
  return error instanceof AddressTooLongError ? responseTooLongText : `❌ Error: ${String(error)}`;
}

/** Why a reply that is not "true" saved nothing: the service's "msg" for a refusal, else the plain failure text. */
function notSaved(reply: JsonObject): string {
  return reply['Result'] === 'false' ? refusalMessage(reply) : plainFailureText;
}

class Stop extends Error {
  constructor(readonly msg: string) {
    super(msg);
  }
}

/**
 * Sends one query's answer: the text first, then the attachments one at a time. Only a
 * reply whose "Result" is "true" counts as saved, whatever else it says; the first failure
 * or refusal stops the run. Attachments saved once are remembered, so a new submission
 * after a failure saves the text again and uploads only the rest. A submission that arrives
 * while one runs is dropped.
 */
export class QueryResponseBloc extends Bloc<QueryResponseEvent, QueryResponseState> {
  private readonly deps: QueryResponseDeps;

  constructor(deps: Partial<QueryResponseDeps> = {}) {
    super(new QueryResponseInitial(), 'QueryResponseBloc');
    this.deps = { ...defaults, ...deps };
    this.on(
      SubmitQueryResponse,
      async (event, emit) => {
        const saved = new Set(this.state.savedAttachmentIds);
        emit(new QueryResponseSubmitting(new Set(saved)));
        try {
          await this.submit(event, saved);
        } catch (error) {
          const msg = error instanceof Stop ? error.msg : failure(error);
          logger.warn('Query response not saved: ' + msg);
          emit(new ShowQueryResponseErrorMessageState(new Set(saved), msg));
          return;
        }
        emit(new QueryResponseSucess(new Set(saved)));
      },
      { transformer: droppable() },
    );
  }

  private async submit(event: SubmitQueryResponse, saved: Set<number>): Promise<void> {
    // Read here, not at start: a tap before the id has been read still finds it.
    const userId = await this.deps.getUserId();
    const { status, body } = await this.deps.saveText(event.queryId, event.response.trim(), userId);
    if (status !== 200) throw new Stop(`❌ Error: Exception: Response save failed: ${status}`);
    const reply: JsonObject = isJsonObject(body) ? body : {};
    if (reply['Result'] !== 'true') throw new Stop(notSaved(reply));
    logger.info('✔ Response saved');

    for (const { id, file } of event.attachments) {
      if (saved.has(id)) continue;
      const name = safeFileName(file.name);
      let upload: JsonObject;
      try {
        upload = await this.deps.upload(APIUrl.saveQueryResponseAttachment(), [
          { name: 'userId', value: String(userId) },
          { name: 'queryId', value: String(event.queryId) },
          { name: 'attachment', filePath: file.path, fileName: file.name },
        ]);
      } catch (error) {
        logger.warn('Upload failed: ' + String(error));
        throw new Stop(`❌ Error: Exception: Upload failed for ${name}`);
      }
      if (upload['Result'] !== 'true') throw new Stop(`Upload failed for ${name}: ${notSaved(upload)}`);
      saved.add(id);
      logger.info(`✔ File uploaded (${saved.size})`);
    }
  }
}
