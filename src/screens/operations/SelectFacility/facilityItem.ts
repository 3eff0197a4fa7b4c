import { asRecord, asText, isRecord } from '@/utils/guards';

// The picker lists either facility records or lighting entries that carry their facility under
// `facility`; which one an item is follows from that field's presence alone.
function hasNestedFacility(item: unknown): boolean {
  return isRecord(item) && 'facility' in item;
}

/** The name a row shows. */
export function facilityLabel(item: unknown): string {
  const record = asRecord(item);
  return asText(hasNestedFacility(item) ? asRecord(record.facility).name : record.name);
}

/**
 * Whether `item` is the caller's current choice: an item with `facility` is compared with the
 * choice's `facility`, another with the choice itself, by `id`. Nothing is chosen without a
 * choice, and an item without an id matches nothing.
 */
export function isSelectedFacility(item: unknown, selected: unknown): boolean {
  if (!isRecord(selected)) return false;
  const nested = hasNestedFacility(item);
  const itemId = nested ? asRecord(asRecord(item).facility).id : asRecord(item).id;
  const selectedId = nested ? asRecord(selected.facility).id : selected.id;
  return itemId !== undefined && itemId !== null && itemId === selectedId;
}
