import type { FastifyRequest } from 'fastify';
import type { EnquiryProblem } from '../../domain/listingPageTexts.js';
import { readPhone } from '../../domain/phone.js';
import type { CountryCode } from '../../domain/phone.js';
import { storedText, textProblem } from '../../plugins/textRules.js';

export interface EnquiryValues {
  name: string;
  phone: string;
  message: string;
}

export type EnquiryField = keyof EnquiryValues;

export const ENQUIRY_LIMITS = { name: 80, phone: 40, message: 1000 } as const;

export interface EnquiryRefusal {
  problem: EnquiryProblem;
  field: EnquiryField | null;
}

/**
 * The enquiry's fields tidied and checked: a name, a phone number that reads as a real one
 * (in the owner's country unless it says otherwise), an optional message on several lines.
 */
export function checkEnquiry(
  values: EnquiryValues,
  region: CountryCode,
): { entry: EnquiryValues } | { refusal: EnquiryRefusal } {
  const entry = {
    name: storedText('line', values.name).trim(),
    phone: storedText('line', values.phone).trim(),
    message: storedText('free', values.message).trim(),
  };
  for (const field of ['name', 'phone', 'message'] as const) {
    const kind = field === 'message' ? 'free' : 'line';
    if (textProblem(kind, entry[field]) !== null) {
      return { refusal: { problem: 'characters', field } };
    }
    if ([...entry[field]].length > ENQUIRY_LIMITS[field]) {
      return { refusal: { problem: 'tooLong', field } };
    }
  }
  if (entry.name === '') return { refusal: { problem: 'name', field: 'name' } };
  if (!readPhone(entry.phone, region)) return { refusal: { problem: 'phone', field: 'phone' } };
  return { entry };
}

/** What the form sent, as typed; `trap` is the field people never see and bots fill in. */
export interface EnquiryParts {
  values: EnquiryValues;
  trap: string;
}

// Three short texts and the trap; anything more is not this form.
export const ENQUIRY_MULTIPART_LIMITS = {
  fields: 6,
  files: 0,
  parts: 6,
  fieldSize: 4096,
} as const;

function isEnquiryField(name: string): name is EnquiryField {
  return name === 'name' || name === 'phone' || name === 'message';
}

/** Reads the form's fields as they stream in, or says it could not. */
export async function readEnquiryParts(request: FastifyRequest): Promise<EnquiryParts | null> {
  const parts: EnquiryParts = { values: { name: '', phone: '', message: '' }, trap: '' };
  if (!request.isMultipart()) return null;
  try {
    for await (const part of request.parts({ limits: ENQUIRY_MULTIPART_LIMITS })) {
      if (part.type === 'file') return null;
      const value = String(part.value);
      if (part.fieldname === 'website') parts.trap = value;
      else if (isEnquiryField(part.fieldname)) parts.values[part.fieldname] = value;
    }
  } catch {
    return null;
  }
  return parts;
}
