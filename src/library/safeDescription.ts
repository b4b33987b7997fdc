import DOMPurify from 'dompurify';

/** Text formatting only: no links, media, forms, styles or attributes of any kind. */
const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'ul',
  'ol',
  'li',
  'span',
];

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The markup of an exercise description reduced to basic formatting, so nothing stored in the
 * table can run script, load remote content or restyle the screen.
 */
export function safeDescription(markup: string): string {
  // Without a DOM the sanitiser returns its input unchanged: show the text instead.
  if (!DOMPurify.isSupported) return escapeText(markup);
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}
