// The live check that a typed workspace exists.
import { ApiHttpClient, HttpStatusCode, type ApiRequest, type ApiResponse } from '@/core/http';

/** The state of the workspace check; the screen starts at `INVALID` and never uses `IDLE`. */
export enum WorkspaceValidationStatus {
  IDLE = 0,
  VALIDATING = 1,
  VALID = 2,
  INVALID = 3,
}

const WORKSPACE_INFO_URL = 'workspace_infos/get_infos';
const WORKSPACE_CHECK_TIMEOUT_MS = 5000;

export interface WorkspaceCheckHttp {
  setDomain(workspace: string): void;
  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
}

/** True when the workspace's server answers its info request with 200; false otherwise, also without reply. */
export async function checkWorkspace(http: WorkspaceCheckHttp, workspace: string): Promise<boolean> {
  try {
    http.setDomain(workspace);
    const reply = await http.get({ url: WORKSPACE_INFO_URL, timeout: WORKSPACE_CHECK_TIMEOUT_MS });
    return reply.statusCode === HttpStatusCode.ok;
  } catch (_noReply) {
    return false;
  }
}

/**
 * The check on the app's HTTP client, which it leaves pointed at the workspace.
 * @public the module's named check; the recovery screens check through `WorkspaceChecker`.
 */
export function isWorkspaceValid(workspace: string): Promise<boolean> {
  return checkWorkspace(ApiHttpClient, workspace);
}
