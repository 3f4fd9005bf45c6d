import type { Writing } from '../text.js';
import type { AnswerTexts } from './answerTexts.js';
import { ar } from './ar.js';
import { en } from './en.js';
import { roman } from './roman.js';
import { ur } from './ur.js';

/** What the assistant says, in each writing a question can come in. */
export const TEXTS: Record<Writing, AnswerTexts> = { en, roman, ur, ar };
