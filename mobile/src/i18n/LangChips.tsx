import { lang } from '../app/session';
import { changeLanguage } from './language';
import { LanguageChipRow } from './LanguageChip';

export function langChips() {
  return <LangChips />;
}

/** A tap switches the interface at once, even on the chip already selected. */
function LangChips() {
  return <LanguageChipRow selected={lang} onPick={(code) => void changeLanguage(code)} />;
}
