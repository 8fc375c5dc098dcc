import { id, lenient, num, optional, record, text, type Reader } from '#/net/shape';

import { noFlag, orNothing, rows, shownText } from './record-kit';
import type { OwnedProperty, PropertiesData, PropertyListing } from './types';

// The Tenant's Office as the server sends it. A property is rented by its room's slug and shown
// by name, so a listing without either is left out; a figure the server left out stays out.

const readOwned: Reader<OwnedProperty> = record({
  name: shownText,
  locked: noFlag,
  rentCost: optional(num),
  nextRentDue: optional(num),
  storageUsed: optional(num),
  storageLimit: optional(num),
  missedRent: lenient(num, 0),
});

const readListing: Reader<PropertyListing> = record({
  propertyId: optional(id),
  name: text,
  roomName: shownText,
  roomSlug: text,
  rentCost: optional(num),
  status: shownText,
});

export const readPropertiesData: Reader<PropertiesData> = record({
  balance: optional(num),
  // A rented property that cannot be read is shown as none rather than failing the office.
  owned: orNothing(readOwned),
  all: rows(readListing),
});
