/**
 * The digits of a phone number as WhatsApp's click-to-chat wants them: ASCII digits only, the
 * international "00" prefix dropped and a Pakistani trunk "0" turned into "92".
 */
export function waDigits(phone: string | null | undefined): string {
  let digits = String(phone ?? '').replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  return digits.startsWith('0') ? `92${digits.slice(1)}` : digits;
}

/** A click-to-chat link carrying `text`; without a usable number the owner picks the chat. */
export function waLink(phone: string | null | undefined, text: string): string {
  // A lone surrogate (possible in JSON input) would make encodeURIComponent throw.
  const wellFormed = text.replace(/\p{Cs}/gu, '\uFFFD');
  return `https://wa.me/${waDigits(phone)}?text=${encodeURIComponent(wellFormed)}`;
}
