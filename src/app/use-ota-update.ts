import { useEffect, useState } from 'react';

import { runUpdateGate, type UpdateStatus } from '#/app/update-gate';
import { updateService } from '#/platform/updates';

/** The start-up update gate's status; the check runs once per process start. */
export function useOTAUpdate(): UpdateStatus {
  const [status, setStatus] = useState<UpdateStatus>('checking');
  useEffect(() => runUpdateGate(updateService, setStatus), []);
  return status;
}
