// The requests of the password recovery: every one live, none stored on the device. Their
// replies are read by the schemas here, which the sign-in screen itself never needs.
import { object, string } from 'yup';

import { HttpStatusCode, type ApiRequest, type ApiResponse } from '@/core/http';
import type { EntryLog } from '@/core/logging';
import { replyReaderFor } from '@/core/replies';

import { codeValidationUrl } from './recoveryRules';
import { checkWorkspace } from './workspaceValidation';
import type { AskNewPasswordParams } from '../routes/params';

export interface RecoveryHttp {
  setDomain(workspace: string): void;
  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
  post<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
}

export interface RecoveryAddresses {
  /** "forgot_passwords", relative to the workspace's base address. */
  recoveryUrl: string;
  /** The absolute check address on the recovery server, with the code marker. */
  validateUrl: string;
}

/** How a request ended: `error` is the server's refusal text, when it gave one that can be shown. */
export type RecoveryOutcome<T = undefined> = { ok: true; value: T } | { ok: false; error?: string };

/** The error text of a code check when the code cannot be sent at all. */
const CODE_NOT_PRESENT = 'Token not present';

const ok = <T>(value: T): RecoveryOutcome<T> => ({ ok: true, value });

/** A refusal: its `error`, when it is a text that can be shown (none, or an empty one, is no text). */
const refusalSchema = object({ error: string().strict().optional() }).nullable();

/** The code check's reply: it names the account and the workspace as texts; other fields go on with them. */
const codeCheckSchema = object({ email: string().strict().defined(), workspace: string().strict().defined() });

const NO_LOG: Pick<EntryLog, 'error'> = { error: () => undefined };

export class PasswordRecoveryService {
  constructor(
    private readonly http: RecoveryHttp,
    private readonly addresses: RecoveryAddresses,
    private readonly logger: Pick<EntryLog, 'error'> = NO_LOG,
  ) {}

  isWorkspaceValid = (workspace: string): Promise<boolean> => checkWorkspace(this.http, workspace);

  /** Asks the workspace's server to e-mail a code to the address, as typed. */
  sendCode = async (workspace: string, email: string): Promise<RecoveryOutcome> => {
    const reply = await this.postTo(workspace, { url: this.addresses.recoveryUrl, body: { email } });
    return reply.statusCode === HttpStatusCode.ok ? ok(undefined) : { ok: false, error: this.refusalText('forgot_passwords', reply.body) };
  };

  /**
   * Checks the code on the recovery server. The reply counts only when it names the
   * account and the workspace as texts; the code as typed goes last, as `token`.
   */
  validateCode = async (code: string): Promise<RecoveryOutcome<AskNewPasswordParams>> => {
    const url = codeValidationUrl(this.addresses.validateUrl, code);
    if (url === undefined) return { ok: false, error: CODE_NOT_PRESENT };
    let reply: ApiResponse;
    try {
      reply = await this.http.get({ url });
    } catch (_noReply) {
      return { ok: false };
    }
    if (reply.statusCode !== HttpStatusCode.ok) return { ok: false, error: this.refusalText('validation_token', reply.body) };
    const checked = replyReaderFor(this.logger).one('validation_token', reply.body, codeCheckSchema);
    return checked ? ok({ ...checked, token: code }) : { ok: false };
  };

  /** The refusal's `error` text, when it has one to show. */
  private refusalText(what: string, body: unknown): string | undefined {
    const error = replyReaderFor(this.logger).one(what, body ?? null, refusalSchema)?.error;
    return error === '' ? undefined : error;
  }

  /** Stores the new password at the workspace the code belongs to; true for a 200 reply. */
  changePassword = async (
    { token, email, workspace }: Pick<AskNewPasswordParams, 'token' | 'email' | 'workspace'>,
    password: string,
    passwordConfirmation: string,
  ): Promise<boolean> => {
    const reply = await this.postTo(workspace, {
      url: `${this.addresses.recoveryUrl}/change_password`,
      body: { token, email, password, passwordConfirmation },
    });
    return reply.statusCode === HttpStatusCode.ok;
  };

  /** A post at the workspace; a workspace the client refuses as a host ends like a post without reply. */
  private async postTo(workspace: string, request: ApiRequest): Promise<ApiResponse> {
    try {
      this.http.setDomain(workspace);
      return await this.http.post(request);
    } catch (_refused) {
      return { statusCode: HttpStatusCode.notFound };
    }
  }
}
