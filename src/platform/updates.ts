import * as Updates from 'expo-updates';

import type { UpdateService } from '#/platform/update-service';

// Over-the-air updates on the device. A build without an update address (development, tests)
// reports that there is nothing to fetch.
export const updateService: UpdateService = {
  async check() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetch() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
