import { characterRecord, setRecord } from '../core/record';
import type { UserInfo } from '../core/types';

/** Sets fields of the own character's record for a test, keeping the fields set before. */
export function ownRecord(fields: UserInfo): void {
  void setRecord({ ...characterRecord(), ...fields });
}
