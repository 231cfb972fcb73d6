import type { AxiosInstance } from 'axios';
import { isJsonObject, ownValue, wholeNumber } from '../../../core/models/json-value';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';
import {
  type ImportedDocument,
  type ImportRequest,
  NotAResumeException,
  ResumeImportException,
  type ResumeImportService,
} from '../../../core/services/resume-import-service';
import { type TemplateLists, TemplateRegistry } from '../../templates';
import { mapImportedDocument } from './imported-document-mapper';

export const resumeImportBasePath = '/api/ai/import';

/** Reading a long document with AI takes the backend a while. */
const receiveTimeoutMs = 150_000;

/** What the backend took for reading a document that is not a CV: "context"."charged", truncated. */
function chargedOf(body: unknown): number {
  const context = isJsonObject(body) ? ownValue(body, 'context') : undefined;
  const charged = isJsonObject(context) ? ownValue(context, 'charged') : undefined;
  return wholeNumber(charged) ?? 0;
}

/**
 * The backend's CV document import: the document goes up as multipart form data, the backend
 * reads it with AI and answers a structured CV, which `mapImportedDocument` turns into a new one.
 */
export class HttpResumeImportService implements ResumeImportService {
  constructor(
    private readonly client: AxiosInstance,
    private readonly basePath: string = resumeImportBasePath,
    private readonly templates: TemplateLists = TemplateRegistry,
  ) {}

  async importDocument(request: ImportRequest): Promise<ImportedDocument> {
    // The parts in the backend's order.
    const form = new FormData();
    form.append('file', new Blob([request.bytes.slice()]), request.filename);
    form.append('resumeId', request.resumeId);
    form.append('language', request.language);
    form.append('families', request.families ? '1' : '');
    let data: unknown;
    try {
      const response = await this.client.post<unknown>(`${this.basePath}/document`, form, {
        receiveTimeout: receiveTimeoutMs,
        // Without it the client's JSON default would turn the form into a JSON text; the
        // transport puts the boundary in.
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      data = response.data;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.response?.status === 400) throw new NotAResumeException(chargedOf(error.response.data));
      throw new ResumeImportException(`Import request failed: ${error.message}`, appErrorFromHttpError(error));
    }
    return mapImportedDocument(data, request.families, request.language, this.templates);
  }
}
