import type { ReportPeriod } from '@/types/records';
import { isRecord } from '@/utils/guards';
import { pieColorAt } from './pieColors';

/** One row of a breakdown: a complex, facility or booking type and what it earned. */
export interface EarningEntry {
  color: string;
  /** The display name: the group's key in the report. */
  value: string;
  /** The report's figure for that name, as it came. */
  cost: number | string;
}

export interface EarningBreakdowns {
  complexes: EarningEntry[];
  facilities: EarningEntry[];
  types: EarningEntry[];
}

export type DashTabNo = 1 | 2 | 3;

/** The period the server is asked for on each position of the period switch. */
export function periodOf(tabNo: number): ReportPeriod {
  if (tabNo === 2) return 'week';
  if (tabNo === 3) return 'month';
  return 'today';
}

// A group is a JSON object keyed by display name. A server may encode an empty group as `[]`,
// which still counts as present (and empty).
function isGroup(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

function readCost(record: unknown): number | string {
  const cost = isRecord(record) ? record.cost : undefined;
  return typeof cost === 'number' || typeof cost === 'string' ? cost : 0;
}

/** One group's rows in the order of its keys (whole-number keys first, as JSON objects keep them). */
export function toEarningEntries(group: Record<string, unknown> | unknown[]): EarningEntry[] {
  return Object.entries(group).map(([name, record], index) => ({
    color: pieColorAt(index),
    value: name,
    cost: readCost(record),
  }));
}

/**
 * The three breakdowns of a report's `data`, or nothing when it is missing or lacks a group:
 * such an answer leaves the figures on screen as they were.
 */
export function readReport(data: unknown): EarningBreakdowns | undefined {
  if (!isRecord(data)) return undefined;
  const { complexes, facilities, types } = data;
  if (!isGroup(complexes) || !isGroup(facilities) || !isGroup(types)) return undefined;
  return {
    complexes: toEarningEntries(complexes),
    facilities: toEarningEntries(facilities),
    types: toEarningEntries(types),
  };
}

/** A legend's figure: the plain text of the number, no currency and no fixed decimals. */
export function costText(cost: number | string): string {
  return String(cost);
}
