import { withoutDirectionControls } from './directionControls.js';
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place in HTML content and in quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/**
 * A value inside its own direction, so "+92 300 …" or an IBAN reads right in a right-to-left
 * page; a control stored before they were removed at save moves nothing inside it either.
 */
export function isolated(text: string): string {
  return `<bdi>${escapeHtml(withoutDirectionControls(text))}</bdi>`;
}
