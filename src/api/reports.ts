/*
 * Fetches the dashboard report for one period, sent as the encoded `type` query parameter.
 */
import { query } from './path';
import { request } from './request';
import type { DashboardReport, ReportPeriod } from '@/types/records';

export const getDashboardStats = (type: ReportPeriod) =>
  request<DashboardReport>({ url: `/vendor_api/v1/dashboard/reports?${query([['type', type]])}`, method: 'GET' });
