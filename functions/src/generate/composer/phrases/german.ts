import { ENGLISH } from './english';
import type { ReplyBook } from './reply_book';

export const GERMAN: ReplyBook = ENGLISH;
