import type { ServerHealth } from './server_health';
import type { ServerInfo } from './server_info';

/** One check of the current server: its record, its health and when both had arrived. */
export interface ServerStatus {
  readonly info: ServerInfo;
  readonly health: ServerHealth;
  readonly checkedAt: Date;
}
