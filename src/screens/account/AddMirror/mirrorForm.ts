import type { CourtMirrorRequest } from '@/api/mirror';
import { strings } from '@/localization';
import type { FieldCheck, FieldError } from '@/types/forms';
import type { CourtMirror, SportsFacility } from '@/types/records';
import { asArray, asText, recordOf } from '@/utils/guards';

/** A side's facility: a facility record of the complex, or the mirror's own side when editing. */
export interface MirrorFacility {
  id: number;
  name?: string;
  courts?: unknown;
}

export interface MirrorForm {
  sourceFacility: MirrorFacility | null;
  sourceCourt: string;
  destinationFacility: MirrorFacility | null;
  destinationCourt: string;
}

function sideOf(value: unknown): MirrorFacility | null {
  const side = recordOf<MirrorFacility>(value);
  return typeof side?.id === 'number' ? side : null;
}

/** The form's first values: the edited mirror's sides and courts, or nothing chosen. */
export function initialMirrorForm(mirror: CourtMirror | undefined): MirrorForm {
  return {
    sourceFacility: sideOf(mirror?.source),
    sourceCourt: asText(mirror?.source_court),
    destinationFacility: sideOf(mirror?.destination),
    destinationCourt: asText(mirror?.destination_court),
  };
}

/** Choosing another facility on a side clears that side's court; the same one again keeps it. */
export function chooseFacility(form: MirrorForm, side: 'source' | 'destination', facility: MirrorFacility): MirrorForm {
  if (side === 'source') {
    return { ...form, sourceFacility: facility, sourceCourt: facility.id === form.sourceFacility?.id ? form.sourceCourt : '' };
  }
  return {
    ...form,
    destinationFacility: facility,
    destinationCourt: facility.id === form.destinationFacility?.id ? form.destinationCourt : '',
  };
}

/** The courts a side's court field offers: its facility's, none without a facility. */
export function courtsOf(facility: MirrorFacility | SportsFacility | null): string[] {
  return asArray<unknown>(facility?.courts).filter((court): court is string => typeof court === 'string');
}

/** The four rules in their order; null when every one passes. No rule relates the two sides. */
export function validateFields(form: MirrorForm): FieldCheck<keyof MirrorForm> {
  const errors: FieldError<keyof MirrorForm>[] = [];
  const fail = (name: keyof MirrorForm, message: string) => errors.push({ name, valid: false, message });
  if (!form.sourceFacility) fail('sourceFacility', strings.sourceFacilityError);
  if (form.sourceCourt.trim() === '') fail('sourceCourt', strings.sourceCourtError);
  if (!form.destinationFacility) fail('destinationFacility', strings.destFacilityError);
  if (form.destinationCourt.trim() === '') fail('destinationCourt', strings.destCourError);
  return errors.length > 0 ? errors : null;
}

/** The save body of a form that passed the check. */
export function mirrorBody(form: MirrorForm): CourtMirrorRequest {
  return {
    source_id: form.sourceFacility?.id ?? 0,
    source_court: form.sourceCourt,
    destination_id: form.destinationFacility?.id ?? 0,
    destination_court: form.destinationCourt,
  };
}
