// The editor's rules. Lengths are UTF-16 code units, so a Chinese character counts one; the save
// rule counts only what a reader sees.
import { clearEnter } from '@/utils/filter';
import { visibleText } from '@/utils/textLength';

export const TITLE_MIN = 5;
export const TITLE_MAX = 15;
export const CONTENT_MIN = 30;

export const titleRuleText = '标题请控制在5-15字';
export const contentRuleText = '内容请在30字以上';

/**
 * The title the field keeps after a change: line breaks become blanks, and a change past the
 * limit is cut to it (a full field refuses more).
 */
export function acceptTitle(next: string, previous: string): string {
  const text = clearEnter(next);
  if (text.length <= TITLE_MAX) return text;
  return previous.length >= TITLE_MAX ? previous : text.slice(0, TITLE_MAX);
}

/** The toast that refuses a save, the title's first; null when both may be saved. */
export function saveProblem(title: string, content: string): string | null {
  const t = visibleText(title).length;
  if (t < TITLE_MIN || t > TITLE_MAX) return titleRuleText;
  if (visibleText(content).length < CONTENT_MIN) return contentRuleText;
  return null;
}

export const titleHint = '标题（标题请勿透露选项，好标题很重要的哦，5-15字）';
export const contentHint = '内容（请勿抄袭，保证内容的原创性，有层次感的描述会吸引更多的粉丝哦，30字以上）';
