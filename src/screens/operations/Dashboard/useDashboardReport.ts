import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { settle } from '@/api/outcome';
import { getDashboardStats } from '@/api/reports';
import type { ReportPeriod } from '@/types/records';
import { periodOf, readReport, type DashTabNo, type EarningBreakdowns } from './earnings';

const NO_EARNINGS: EarningBreakdowns = { complexes: [], facilities: [], types: [] };

/**
 * The report of the chosen period and the schedule of its requests: at first showing the screen
 * and the period switch each ask for today; every new period asks once; Refresh asks at the
 * press and once more when that request has ended.
 *
 * Requests are not cancelled. Each is numbered and tagged with its period instead, and an answer
 * counts only while its period is still the chosen one and nothing newer has been shown, so when
 * answers cross, the figures on screen always end as those of the period selected.
 */
export function useDashboardReport(enabled: boolean) {
  const [tabNo, setTabNo] = useState<DashTabNo>(1);
  const [breakdowns, setBreakdowns] = useState<EarningBreakdowns>(NO_EARNINGS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const chosen = useRef<ReportPeriod>(periodOf(tabNo));
  const lastSent = useRef(0);
  const lastShown = useRef(0);
  // While Refresh runs: the number of its first request. Only that answer, or a later one, ends it.
  const refreshFrom = useRef<number | null>(null);
  // The home tab drops its screens on blur; an answer arriving after that must not start more requests.
  const mounted = useRef(true);

  const send = (period: ReportPeriod) => {
    lastSent.current += 1;
    const id = lastSent.current;
    const apply = (report: EarningBreakdowns | undefined) => {
      if (!mounted.current || period !== chosen.current || id < lastShown.current) return;
      if (report) {
        lastShown.current = id;
        setBreakdowns(report);
      }
      // A failure stays silent: the placeholders end and the earlier figures stay.
      setLoading(false);
      if (refreshFrom.current !== null && id >= refreshFrom.current) {
        refreshFrom.current = null;
        setRefreshing(false);
        // The refresh's second round, for whatever period is chosen by now.
        setLoading(true);
        send(chosen.current);
      }
    };
    // Any answer that carries a readable report counts, whatever its `success`.
    void settle(getDashboardStats(period)).then((outcome) => apply('answer' in outcome ? readReport(outcome.answer.data) : undefined));
  };

  const sendOnMount = useEffectEvent(() => {
    if (enabled) send(chosen.current);
  });

  useEffect(() => {
    mounted.current = true;
    sendOnMount();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The period switch reports its choice when it first shows and after every change. */
  const onChangeTab = (next: DashTabNo) => {
    setTabNo(next);
    if (!enabled) return;
    chosen.current = periodOf(next);
    setLoading(true);
    send(chosen.current);
  };

  const refresh = () => {
    if (!enabled || refreshFrom.current !== null) return;
    refreshFrom.current = lastSent.current + 1;
    setRefreshing(true);
    setLoading(true);
    send(chosen.current);
  };

  return { ...breakdowns, tabNo, type: periodOf(tabNo), loading, refreshing, onChangeTab, refresh };
}
