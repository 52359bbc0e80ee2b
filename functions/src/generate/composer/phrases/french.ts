import { ENGLISH } from './english';
import type { ReplyBook } from './reply_book';

export const FRENCH: ReplyBook = ENGLISH;
