import { useCallback, useEffect, useRef, useState } from 'react';
import { getComplexAmenities } from '@/api/complex';
import { QUIET, reportFailure, settle } from '@/api/outcome';
import type { SportsComplex } from '@/types/records';
import { markAmenities, toggleAmenity, type AmenityChoice } from './complexForm';

/**
 * The amenity catalogue, loaded once as the form opens and marked with the edited complex's
 * amenities. `amenities` stays null while it loads and after a failure (with its toast), so the
 * save knows the marks are unknown.
 */
export function useAmenityCatalogue(complex: SportsComplex | undefined) {
  const [amenities, setAmenities] = useState<AmenityChoice[] | null>(null);
  const [loading, setLoading] = useState(true);
  const start = useRef(complex);

  useEffect(() => {
    let open = true;
    void settle(getComplexAmenities()).then((outcome) => {
      // An answer after the screen has closed changes nothing and says nothing.
      if (!open) return;
      if (outcome.kind === 'ok') setAmenities(markAmenities(outcome.data, start.current));
      else reportFailure(outcome, QUIET);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const toggle = useCallback((item: AmenityChoice) => setAmenities((list) => (list ? toggleAmenity(list, item.id) : list)), []);

  return { amenities, loading, toggle };
}
